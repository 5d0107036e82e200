/** Shown once per send when a timed round's answer does not reach the service. */
export const ANSWER_WAITING_MESSAGE = 'Nema veze sa serverom — odgovor šaljemo čim se veza vrati.';

/** Above a timed round's results when its time ran out while the service could not be reached. */
export const ROUND_INTERRUPTED_MESSAGE =
  'Veza je prekinuta — runda je završena sa sačuvanim odgovorima.';
