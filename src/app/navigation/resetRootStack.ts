import type { RootStackParamList } from './routes';

export type RootRoute = { [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] } }[keyof RootStackParamList];

export interface NestedNavigation {
  getParent(): NestedNavigation | undefined;
  reset(state: { index: number; routes: RootRoute[] }): void;
}

// Replaces the whole content of the outermost stack, from a screen at any depth.
export function resetRootStack(navigation: NestedNavigation, routes: RootRoute[]): void {
  let outermost = navigation;
  for (let parent = outermost.getParent(); parent; parent = parent.getParent()) outermost = parent;
  outermost.reset({ index: routes.length - 1, routes });
}
