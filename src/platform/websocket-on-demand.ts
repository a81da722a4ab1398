import { onceUnlessFailed } from './once-unless-failed';
import type { SocketClient, SocketFactory } from './websocket';

// Sockets whose client code is fetched when the first of them is used (the board's, after the
// sign-in), not with the start. Until it came a client is not connected, as before its first
// connection anyway: what it is asked meanwhile is done on the real client, in the order asked,
// once there is one. A fetch that failed is tried again by the next request; what waited for it
// is dropped, and its connect answers that it did not connect.

type Step = (client: SocketClient | undefined) => void;

export function socketsOnDemand(load: () => Promise<SocketFactory>): SocketFactory {
  const factory = onceUnlessFailed(load);

  return (url, options) => {
    let client: SocketClient | undefined;
    let making = false;
    const waiting: Step[] = [];
    const make = () => {
      if (making) return;
      making = true;
      factory().then(
        (create) => {
          client = create(url, options);
          for (const step of waiting.splice(0)) step(client);
        },
        () => {
          making = false;
          for (const step of waiting.splice(0)) step(undefined);
        },
      );
    };
    const whenMade = (step: Step) => {
      if (client) return step(client);
      waiting.push(step);
      make();
    };
    const listen = (add: (made: SocketClient) => () => void): (() => void) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      whenMade((made) => {
        if (made && !stopped) stop = add(made);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    };
    return {
      connect: () => new Promise<boolean>((resolve) => whenMade((made) => resolve(made ? made.connect() : false))),
      send: (text) => client?.send(text) ?? false,
      onMessage: (listener) => listen((made) => made.onMessage(listener)),
      onOpen: (listener) => listen((made) => made.onOpen(listener)),
      disconnect: (reason) => whenMade((made) => made?.disconnect(reason)),
      close: () => whenMade((made) => made?.close()),
      get connected() {
        return client?.connected ?? false;
      },
    };
  };
}
