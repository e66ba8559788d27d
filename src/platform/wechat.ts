import type { DemoCashier } from './demoCashierPort';

export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
  errStr?: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

export interface WeChatMiniProgramResponse {
  extMsg?: string;
}

type Unsubscribe = () => void;

/** The WeChat SDK as the app uses it; responses arrive on app-wide streams. */
export interface WeChatPort {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks for a sign-in authorisation; false when WeChat is not installed. */
  authorize(scope: string, state: string): Promise<boolean>;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): Unsubscribe;
  pay(request: WeChatPayRequest): Promise<boolean>;
  onPayResponse(listener: (response: WeChatPayResponse) => void): Unsubscribe;
  /** Launches the release version of a mini program; true when it was launched. */
  launchMiniProgram(userName: string, path: string): Promise<boolean>;
  onMiniProgramResponse(listener: (response: WeChatMiniProgramResponse) => void): Unsubscribe;
}

/** A broadcast stream: every live subscriber receives every event. */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();
  subscribe(listener: (event: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** A browser has no WeChat: it reports WeChat as not installed. */
export function createWebWeChat(): WeChatPort {
  const auth = new Broadcast<WeChatAuthResponse>();
  const pay = new Broadcast<WeChatPayResponse>();
  const mini = new Broadcast<WeChatMiniProgramResponse>();
  return {
    register: async () => false,
    isInstalled: async () => false,
    authorize: async () => false,
    onAuthResponse: (listener) => auth.subscribe(listener),
    pay: async () => false,
    onPayResponse: (listener) => pay.subscribe(listener),
    launchMiniProgram: async () => false,
    onMiniProgramResponse: (listener) => mini.subscribe(listener),
  };
}

export interface DemoWeChatPort extends WeChatPort {
  readonly authStream: Broadcast<WeChatAuthResponse>;
  readonly payStream: Broadcast<WeChatPayResponse>;
  readonly miniProgramStream: Broadcast<WeChatMiniProgramResponse>;
}

/**
 * Simulates WeChat for the demo: an authorisation answers a code at once, a payment shows the demo cashier
 * and answers what the customer picked there, a mini program launches.
 */
export function createDemoWeChat(cashier: DemoCashier, delayMs = 300): DemoWeChatPort {
  const authStream = new Broadcast<WeChatAuthResponse>();
  const payStream = new Broadcast<WeChatPayResponse>();
  const miniProgramStream = new Broadcast<WeChatMiniProgramResponse>();
  const later = (run: () => void) => setTimeout(run, delayMs);
  return {
    authStream,
    payStream,
    miniProgramStream,
    register: async () => true,
    isInstalled: async () => true,
    async authorize(_scope, state) {
      later(() => authStream.emit({ errCode: 0, code: `demo-${state}`, state }));
      return true;
    },
    onAuthResponse: (listener) => authStream.subscribe(listener),
    async pay(request) {
      if (!request.prepayId) {
        later(() => payStream.emit({ errCode: -1, errStr: 'no prepay id' }));
        return true;
      }
      void cashier({ provider: 'wechat', paymentNo: request.prepayId }).then((result) =>
        payStream.emit({ errCode: Number(result) }),
      );
      return true;
    },
    onPayResponse: (listener) => payStream.subscribe(listener),
    async launchMiniProgram() {
      return true;
    },
    onMiniProgramResponse: (listener) => miniProgramStream.subscribe(listener),
  };
}

let current: WeChatPort | undefined;

export function wechat(): WeChatPort {
  current ??= createWebWeChat();
  return current;
}

/** The demo build puts its simulated WeChat in place, tests a fake; undefined goes back to the browser's. */
export function installWeChat(port: WeChatPort | undefined): void {
  current = port;
}
