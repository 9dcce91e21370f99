// The splash view on "/": white, waiting for the host's start request. A request that arrived
// before the page navigator existed is kept by the first-launch controller and pushed once the
// splash has drawn its first frame; otherwise the splash pushes the first request that arrives.
import { useEffect } from 'react';
import { Logger } from '../log/logger';
import { useEnclosingRoute } from './page_route_context';

type Listener = () => void;

/** Holds the start request that arrived before the page navigator existed (it is not cleared after use). */
export class FirstLaunchController {
  private current: Record<string, unknown> | undefined;
  private readonly listeners = new Set<Listener>();

  get value(): Record<string, unknown> | undefined {
    return this.current;
  }

  set value(next: Record<string, unknown> | undefined) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private static created: FirstLaunchController | undefined;
  static get instance(): FirstLaunchController {
    FirstLaunchController.created ??= new FirstLaunchController();
    return FirstLaunchController.created;
  }

  /** A fresh controller (tests). */
  static reset(): void {
    FirstLaunchController.created = undefined;
  }
}

/** Hands a start request to the splash view. */
export function firstLaunch(request: Record<string, unknown>): void {
  FirstLaunchController.instance.value = request;
}

type StartPusher = (request: Record<string, unknown>) => Promise<void>;
let startPusher: StartPusher | undefined;

/**
 * The router factory builds this view for "/" and registers how a start request is pushed (it
 * loads before the first request arrives), so the two modules do not load each other.
 */
export function setStartPusher(pusher: StartPusher): void {
  startPusher = pusher;
}

function push(request: Record<string, unknown>): void {
  if (!startPusher) {
    Logger().error('start request before the router factory loaded');
    return;
  }
  startPusher(request).catch((error: unknown) => Logger().error('start request failed', error));
}

export function SplashWidget() {
  const route = useEnclosingRoute();
  useEffect(() => {
    const controller = FirstLaunchController.instance;
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const held = controller.value;
      if (held) {
        push(held);
        return;
      }
      stop = controller.addListener(() => {
        stop?.();
        stop = undefined;
        const value = controller.value;
        if (value && (!route || route.isActive)) push(value);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [route]);
  return <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
SplashWidget.pageName = 'SplashWidget';
