import type { Navigator } from '../../state/actions/AuthenticationActions';

export interface MortgageQuestionSlotProps {
  navigation?: Navigator | null;
  onKeyboardShow?: (offset: number) => void;
  onSuccess?: () => void;
}

// The calculator's place for the question to the lender; the form itself comes with the message forms.
export default function MortgageQuestionSlot(_props: MortgageQuestionSlotProps) {
  return null;
}
