/*
 * Picks one of three views from the session state and turns their presses into calls on the
 * session.
 */
import { GameScaffold } from '@/core/game/game-scaffold';

import { QuizIntro } from './quiz-intro';
import { QuizPlay } from './quiz-play';
import { QuizResults } from './quiz-results';
import { useQuizSession } from '../application/use-quiz-session';

/** The quiz at "/games/quiz": the intro, ten questions against the clock, the results. */
export function QuizScreen() {
  const [session, state] = useQuizSession();
  const start = () => void session.start();
  // The order of the checks matters: without a round the intro is drawn whatever `shown` holds,
  // and a round with nothing `shown` gives the results.
  const body = !state.round ? (
    <QuizIntro
      category={state.category}
      busy={state.busy}
      onChoose={(category) => session.chooseCategory(category)}
      onStart={start}
    />
  ) : !state.shown ? (
    <QuizResults
      round={state.round}
      interrupted={state.interrupted}
      busy={state.busy}
      onAgain={start}
    />
  ) : (
    <QuizPlay state={state} onAnswer={(position) => void session.answer(position)} />
  );
  return (
    <GameScaffold title="Kviz" fallback="/games" content={{ state: 'ready', children: body }} />
  );
}
