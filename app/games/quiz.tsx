import { lazyScreen } from '@/core/widgets/lazy-screen';

export default lazyScreen(() =>
  import('@/features/quiz/presentation/quiz-screen').then((module) => module.QuizScreen),
);
