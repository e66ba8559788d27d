/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Absolute address of the configuration record. */
  readonly VITE_CONFIG_URL?: string;
  /** "demo" picks the simulated WeChat and Alipay ports. */
  readonly VITE_PLATFORM_MODE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
