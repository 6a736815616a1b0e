import * as yup from 'yup';
import type { AgentReview } from '../../state/actions/AgentActions';

export const TITLE_REQUIRED_MESSAGE = 'Title is required';
/** The service preset on a fresh form. */
export const DEFAULT_SERVICE_ID = 132;

export interface ReviewFormValues {
  title?: string;
  serviceId?: number | string;
  yearOfSerive?: string;
  address?: string;
  review?: string;
}

export const REVIEW_FIELDS = ['title', 'serviceId', 'yearOfSerive', 'address', 'review'] as const;

export const reviewSchema = yup.object({
  title: yup.string().required(TITLE_REQUIRED_MESSAGE),
  serviceId: yup
    .mixed<number | string>()
    .test('service', 'Service is required', (value) => filled(value))
    .required('Service is required'),
  yearOfSerive: yup.string(),
  address: yup.string(),
  review: yup.string().required('Review is required'),
});

export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** "Submit" is offered only while the title, the service and the review are there. */
export function canSubmitReview(values: ReviewFormValues): boolean {
  return filled(values.title) && filled(values.serviceId) && filled(values.review);
}

/**
 * The review as it is sent: the form's values as they stand, a field never typed into left out
 * (one typed and cleared goes as ""), and the reviewed agent's id.
 */
export function reviewBodyOf(values: ReviewFormValues, agentUserId: unknown): AgentReview {
  const body: Record<string, unknown> = {};
  for (const field of REVIEW_FIELDS) {
    if (values[field] !== undefined) body[field] = values[field];
  }
  return { ...body, agentUserId } as AgentReview;
}
