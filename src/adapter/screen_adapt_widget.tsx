// The adaptive layout root and adaptive views: the root tracks the current layout key (phone or
// tablet, portrait or landscape) and publishes it; an adaptive view builds the layout of that key.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useScreen } from './use_screen';

export enum TEAdaptPlatform {
  phone = 'TEAdaptPlatform.phone',
  phoneLandscape = 'TEAdaptPlatform.phoneLandscape',
  padPortrait = 'TEAdaptPlatform.padPortrait',
  padLandscape = 'TEAdaptPlatform.padLandscape',
}

/** The process-wide current key: none before the layout root runs and after it is gone. */
let currentKey: string | undefined;

export function currentAdaptKey(): string | undefined {
  return currentKey;
}

/** The key for the root's platform key and the screen size (a square counts as portrait). */
export function layoutKeyFor(platformKey: string, width: number, height: number): string {
  const landscape = width > height;
  if (landscape) {
    if (platformKey === TEAdaptPlatform.padPortrait) return TEAdaptPlatform.padLandscape;
    if (platformKey === TEAdaptPlatform.phone) return TEAdaptPlatform.phoneLandscape;
  } else {
    if (platformKey === TEAdaptPlatform.padLandscape) return TEAdaptPlatform.padPortrait;
    if (platformKey === TEAdaptPlatform.phoneLandscape) return TEAdaptPlatform.phone;
  }
  return platformKey;
}

const InheritedScreenAdaptWidget = createContext<string | undefined>(undefined);

export function ScreenAdaptWidget({ platformKey, children }: { platformKey: string; children: ReactNode }) {
  const screen = useScreen();
  useEffect(
    () => () => {
      currentKey = undefined;
    },
    [],
  );
  const key = layoutKeyFor(platformKey, screen.width, screen.height);
  currentKey = key;
  return <InheritedScreenAdaptWidget.Provider value={key}>{children}</InheritedScreenAdaptWidget.Provider>;
}

/** The published key, or the process-wide one where no layout root is above (views in dialogs). */
export function useAdaptKey(): string | undefined {
  return useContext(InheritedScreenAdaptWidget) ?? currentKey;
}

export interface FlexibleBuilders {
  buildPhone: () => ReactNode;
  buildPhoneLandscape?: () => ReactNode;
  buildPadPortrait?: () => ReactNode;
  buildPadLandscape?: () => ReactNode;
}

/** The view of the key's builder, or the "not found adapter" text when the key has none. */
export function fetchAdaptWidget(key: string | undefined, builders: Map<string, () => ReactNode>): ReactNode {
  const builder = key === undefined ? undefined : builders.get(key);
  if (!builder) return <div>{`not found adapter ${key} in this widget`}</div>;
  return builder();
}

/** An adaptive view: the layouts other than the phone one build the phone layout unless given. */
export function FlexibleStatelessWidget(props: FlexibleBuilders) {
  const key = useAdaptKey();
  const builders = new Map<string, () => ReactNode>();
  const addAdapter = (k: string, builder: (() => ReactNode) | undefined) => {
    if (builder && !builders.has(k)) builders.set(k, builder);
  };
  addAdapter(TEAdaptPlatform.phone, props.buildPhone);
  addAdapter(TEAdaptPlatform.phoneLandscape, props.buildPhoneLandscape ?? props.buildPhone);
  addAdapter(TEAdaptPlatform.padPortrait, props.buildPadPortrait ?? props.buildPhone);
  addAdapter(TEAdaptPlatform.padLandscape, props.buildPadLandscape ?? props.buildPhone);
  return <>{fetchAdaptWidget(key, builders)}</>;
}
