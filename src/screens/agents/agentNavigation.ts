import { drawerRoute } from '../../app/navigation/drawerNavigate';
import { resetRootStack, type NestedNavigation } from '../../app/navigation/resetRootStack';

// The agent screens sit in several navigators; these leave them for the app itself.

/** The app from its start: the single route `Root`, with empty parameters. */
export function resetToRoot(navigation: unknown): void {
  resetRootStack(navigation as NestedNavigation, [{ name: 'Root' }]);
}

interface BackNavigation extends NestedNavigation {
  goBack(): void;
  getState(): { index: number; routes: { name: string }[] } | undefined;
}

/**
 * Leaves the invitation for the app beneath it: back when `Root` lies under it in the outermost
 * stack, else a reset to `Root`.
 */
export function leaveInvitation(navigation: unknown): void {
  let outermost = navigation as BackNavigation;
  for (let parent = outermost.getParent() as BackNavigation | undefined; parent; parent = parent.getParent() as BackNavigation | undefined) {
    outermost = parent;
  }
  const state = outermost.getState?.();
  if (state && state.index > 0 && state.routes[state.index - 1]?.name === 'Root') outermost.goBack();
  else resetToRoot(navigation);
}

interface TreeNavigation {
  getParent(): TreeNavigation | undefined;
  getState(): { type?: string } | undefined;
  navigate(name: string, params?: object): void;
}

/**
 * The agent search of the My Agent tab, from a screen anywhere below the drawer. A route of
 * another branch is not reached by its name alone, so the way is led down from the drawer.
 */
export function openMyAgentTabSearch(navigation: unknown): void {
  let current: TreeNavigation | undefined = navigation as TreeNavigation;
  while (current && current.getState()?.type !== 'drawer') current = current.getParent();
  const target = drawerRoute('My Agent', { screen: 'MyAgents', params: { screen: 'FindAgent' } });
  (current ?? (navigation as TreeNavigation)).navigate(target.name, target.params);
}
