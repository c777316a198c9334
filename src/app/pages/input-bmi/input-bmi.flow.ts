import type { MeasuredFlow } from '../../components/self-check/measured-input.base';
import { BMI_INPUT_HAND_OVER } from '../../utils/self-check-input';

export const BMI_FLOW: MeasuredFlow = {
  root: '/input-bmi',
  resultPage: '/result-detail-bmi',
  handOver: BMI_INPUT_HAND_OVER,
};
