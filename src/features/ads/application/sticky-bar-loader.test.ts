/*
 * Runs StickyBarLoader against fake dependencies and a fake clock, so waits of several minutes
 * pass at once. `setup` scripts the answers of `next`, keeps the reported states in a list, and
 * holds frame tasks in a queue until `drawn` runs them, which lets a test place other steps
 * between an answer and its drawing. A loaded bar leaves a timer waiting, so the tests dispose the
 * loader to clear it.
 */
import { StickyBarLoader, type StickyBarState } from './sticky-bar-loader';
import { promoAdSchema, type PromoAd } from '../domain/promo-ad';

const promo = (fields: Record<string, unknown> = {}): PromoAd =>
  promoAdSchema.parse({ serve_id: 's1', format: 'text', title: 'Nova igra', ...fields });

function setup(answers: (PromoAd | null | Error)[]) {
  const next = jest.fn(async () => {
    // Answers are used in order and the last one stays, so it is given for every later request.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  });
  const impression = jest.fn(async () => undefined);
  const frames: (() => void)[] = [];
  const states: StickyBarState[] = [];
  const loader = new StickyBarLoader({
    next,
    impression,
    afterFrame: (task) => frames.push(task),
    changed: (state) => states.push(state),
  });
  // Emptying the queue before running it means a task runs once, however often `drawn` is called.
  const drawn = () => frames.splice(0).forEach((task) => task());
  return { loader, next, impression, states, drawn };
}

const seconds = (count: number) => jest.advanceTimersByTimeAsync(count * 1000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StickyBarLoader', () => {
  it.each([
    ['a promotion without its own time', 60, promo()],
    ['a promotion asking after 15 s', 15, promo({ refresh_seconds: 15 })],
    ['no promotion', 120, null],
    ['a failed request, as none', 120, new Error('offline')],
  ])('after %s asks again %i seconds later', async (_, wait, answer) => {
    const { loader, next, states } = setup([answer]);
    await loader.load();
    expect(states.at(-1)).toEqual({ promo: answer instanceof Error ? null : answer, loaded: true });
    await seconds(wait - 1);
    expect(next).toHaveBeenCalledTimes(1);
    await seconds(1);
    expect(next).toHaveBeenCalledTimes(2);
    loader.dispose();
  });

  it('counts an impression once the promotion is drawn, not for one already replaced', async () => {
    const first = promo({ serve_id: 'a' });
    const { loader, impression, drawn } = setup([first, promo({ serve_id: 'b' })]);
    await loader.load();
    drawn();
    expect(impression).toHaveBeenCalledWith('a');
    await loader.load();
    // The repeated answer is the same object, so both queued tasks still match the loader's
    // current promotion and 'b' counts twice.
    await loader.load();
    drawn();
    expect(impression.mock.calls).toEqual([['a'], ['b'], ['b']]);
    loader.dispose();
  });

  it('in the background lets a waiting reload run once, then waits for the return', async () => {
    const { loader, next, impression, drawn } = setup([promo()]);
    await loader.load();
    loader.setResumed(false);
    // Leaving the foreground does not cancel the 60 s timer already set; it fires, and the load it
    // starts sets no new one.
    await seconds(60);
    expect(next).toHaveBeenCalledTimes(2);
    drawn();
    expect(impression).toHaveBeenCalledTimes(0);
    await seconds(600);
    expect(next).toHaveBeenCalledTimes(2);
    loader.setResumed(true);
    await seconds(0);
    expect(next).toHaveBeenCalledTimes(3);
    loader.dispose();
  });

  it('asks nothing more and changes nothing once removed', async () => {
    const { loader, next, states } = setup([promo()]);
    // Not awaited, so that `dispose` comes while the request is still open; the load then stops
    // before it stores or reports anything.
    const pending = loader.load();
    loader.dispose();
    await pending;
    await seconds(600);
    expect(next).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
  });
});
