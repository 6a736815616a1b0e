// The first-run set-up: its steps and the pages that offer them.
import { readOnlyCopies } from './readOnly';
import { AppSetupStepEnum, type AppSetupStep } from './setupSteps';

export { AppSetupStepEnum, type AppSetupStep } from './setupSteps';

/** A glyph of the app's icon font, named rather than drawn so that the lists stay plain data. */
export interface IconGlyph {
  family: 'FontAwesome5';
  name: string;
  solid: boolean;
}

export interface AppSetupPage {
  imageSource: string | null;
  icon: IconGlyph | '';
  title: string;
  message: string;
  type: AppSetupStep;
  showSkipLogin: boolean;
  required: boolean;
}

export const AppSetupSteps: AppSetupPage[] = readOnlyCopies([
  {
    imageSource: '{{icon_image}}',
    icon: '',
    title: 'Enable {{touch_type}}',
    message: 'You can change this later',
    type: AppSetupStepEnum.TouchId,
    showSkipLogin: false,
    required: false,
  },
  {
    imageSource: null,
    icon: { family: 'FontAwesome5', name: 'location-arrow', solid: true },
    title: 'Enable Location Services',
    message: 'Find information about properties \n near you quickly and easily.',
    type: AppSetupStepEnum.Location,
    showSkipLogin: true,
    required: true,
  },
]);
