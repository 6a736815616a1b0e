// The set-up steps alone, without the pages that offer them (and the record helpers those need):
// the launcher reads which steps were done before the rest of the app's code is in.

export const AppSetupStepEnum = { TouchId: 'touch_id', Location: 'location' } as const;
export type AppSetupStep = (typeof AppSetupStepEnum)[keyof typeof AppSetupStepEnum];
