/*
 * The quiz route's default export, resolved from the named export QuizScreen.
 */
import { lazyScreen } from '@/core/navigation/lazy-screen';

export default lazyScreen(() =>
  import('@/features/quiz/presentation/quiz-screen').then((module) => module.QuizScreen),
);
