import { AppSetupStepEnum, AppSetupSteps, type AppSetupPage, type AppSetupStep } from '../../constants';
import { applicableSetupSteps } from './postLogin';

export interface SetupOptions {
  isSupportTouchID?: boolean;
  skipLogin?: boolean;
}

const STEP_WORDS: readonly string[] = Object.values(AppSetupStepEnum);

/** The pages of the steps this user may be offered on this phone, in their order. */
export function applicablePages({ isSupportTouchID, skipLogin }: SetupOptions): AppSetupPage[] {
  const steps = applicableSetupSteps(!!isSupportTouchID, !!skipLogin);
  return AppSetupSteps.filter((page) => steps.includes(page.type));
}

/** The stored "AppCompletedSetups" as a list of known step words, each once, in its order; null when nothing usable is stored. */
export function readCompletedSteps(stored: unknown): AppSetupStep[] | null {
  if (!Array.isArray(stored)) return null;
  const steps: AppSetupStep[] = [];
  stored.forEach((word) => {
    if (typeof word === 'string' && STEP_WORDS.includes(word) && !steps.includes(word as AppSetupStep)) {
      steps.push(word as AppSetupStep);
    }
  });
  return steps;
}

/** The pages to show: the applicable steps not yet done, with the completed list to extend. */
export function setupPages(options: SetupOptions, stored: unknown): { pages: AppSetupPage[]; completed: AppSetupStep[] } {
  const completed = readCompletedSteps(stored) ?? [];
  const pages = applicablePages(options).filter((step) => !completed.includes(step.type));
  return { pages, completed };
}

/**
 * The completed list after leaving a page; null when nothing is to be stored (a required step
 * that was skipped stays pending and is offered again at the next sign-in).
 */
export function completeStep(completed: AppSetupStep[], page: AppSetupPage, skipped: boolean): AppSetupStep[] | null {
  if (page.required && skipped) return null;
  return completed.includes(page.type) ? completed : [...completed, page.type];
}

export interface SetupEnd {
  agents?: unknown[] | null;
  skipLogin?: boolean;
  canShowPickAgentPrompt?: boolean;
}

/** Where the app goes after the last page. */
export function setupTarget({ agents, skipLogin, canShowPickAgentPrompt }: SetupEnd): 'Root' | 'AddNewAgent' {
  const hasAgents = Array.isArray(agents) && agents.length > 0;
  return hasAgents || skipLogin || !canShowPickAgentPrompt ? 'Root' : 'AddNewAgent';
}

export interface PageView {
  type: AppSetupStep;
  title: string;
  message: string;
  /** The biometric page's picture; null for a page with an icon. */
  picture: 'FaceID' | 'TouchID' | null;
  icon: AppSetupPage['icon'];
}

/** What one page shows: the biometric page named after the phone's kind. */
export function pageView(page: AppSetupPage, biometryType?: string | null): PageView {
  const faceId = biometryType === 'FaceID';
  const isBiometric = page.type === AppSetupStepEnum.TouchId;
  return {
    type: page.type,
    title: page.title.replace('{{touch_type}}', faceId ? 'Face ID' : 'Touch ID'),
    message: page.message,
    picture: isBiometric ? (faceId ? 'FaceID' : 'TouchID') : null,
    icon: page.icon,
  };
}
