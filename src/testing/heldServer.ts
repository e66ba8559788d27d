import { fakeServer, type FakeReply } from './fakeFetch';
import { nextTask } from './settle';

/** A fake server whose every answer at `path` waits until the test releases it, in any order. */
export function heldServer(path: string) {
  const held: { fields: URLSearchParams; release: (reply: FakeReply) => void }[] = [];
  const server = fakeServer({ [path]: (fields) => new Promise<FakeReply>((release) => held.push({ fields, release })) });
  /** Answers every request held so far, each by its fields, and lets the answers run. */
  const releaseAll = async (reply: (fields: URLSearchParams) => FakeReply) => {
    for (const request of held.splice(0)) request.release(reply(request.fields));
    await nextTask();
  };
  return { server, held, releaseAll };
}
