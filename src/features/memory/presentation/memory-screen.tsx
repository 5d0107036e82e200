/*
 * Chooses between the intro and the board by whether the session has a round, and connects their
 * callbacks to the session.
 */
import { GameScaffold } from '@/core/game/game-scaffold';

import { MemoryBoardView } from './memory-board-view';
import { MemoryIntro } from './memory-intro';
import { useMemorySession } from '../application/use-memory-session';

/** Memory at "/games/memory": the level, the board the service turns, the result. */
export function MemoryScreen() {
  const [session, state] = useMemorySession();
  // Shared by the intro and the finished board. The promise can be dropped because `start` reports
  // a failed request itself and ignores calls while busy.
  const start = () => void session.start();
  const body = state.round ? (
    <MemoryBoardView
      state={state}
      onFlip={(position) => void session.flip(position)}
      onAgain={start}
      onOtherLevel={() => session.chooseAnotherLevel()}
    />
  ) : (
    <MemoryIntro
      level={state.level}
      busy={state.busy}
      onChoose={(level) => session.chooseLevel(level)}
      onStart={start}
    />
  );
  return (
    <GameScaffold title="Memorija" fallback="/games" content={{ state: 'ready', children: body }} />
  );
}
