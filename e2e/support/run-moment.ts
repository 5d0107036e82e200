/**
 * The seconds from the real time to the moment a run of the journeys plays at:
 * `E2E_SERVICE_TIME` (an ISO 8601 instant) when it is set, so the whole suite can be tried on a
 * chosen day and hour; 0 without it. Read once per journey file, so the file's services and
 * browsers share one clock that runs on from that moment.
 */
export const RUN_CLOCK_OFFSET_S = offsetOfRunMoment(process.env.E2E_SERVICE_TIME);

function offsetOfRunMoment(moment: string | undefined): number {
  if (!moment) return 0;
  const at = Date.parse(moment);
  if (Number.isNaN(at)) throw new Error(`E2E_SERVICE_TIME is not an instant: ${moment}`);
  return Math.round((at - Date.now()) / 1000);
}

/**
 * A page script that moves the page's clock by the run's offset (`Date` only; timers run as
 * ever), as on a phone whose clock agrees with the service's.
 */
export const pageClockScript = (offsetSeconds: number) => `(() => {
  const shift = ${offsetSeconds * 1000};
  const RealDate = Date;
  const now = () => RealDate.now() + shift;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, name, receiver) => (name === 'now' ? now : Reflect.get(target, name, receiver)),
  });
})();`;
