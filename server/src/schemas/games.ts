/*
 * Shapes the game catalogue, in which each game carries an active flag.
 */
import { z } from 'zod';

export const catalogue = z.object({
  items: z.array(
    z.object({ code: z.string(), name: z.string(), description: z.string(), active: z.boolean() }),
  ),
});
