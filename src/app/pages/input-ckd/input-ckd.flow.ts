import type { MeasuredFlow } from '../../components/self-check/measured-input.base';
import { CKD_INPUT_HAND_OVER } from '../../utils/self-check-input';

export const CKD_FLOW: MeasuredFlow = {
  root: '/input-ckd',
  resultPage: '/result-detail-ckd',
  handOver: CKD_INPUT_HAND_OVER,
};
