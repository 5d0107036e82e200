import { z } from 'zod';

/** Whose mails to show: an empty or missing "to" shows everybody's. */
export const mailboxQuery = z.object({
  to: z
    .string()
    .optional()
    .transform((to) => (to?.trim() ? to : undefined)),
});

export const mailbox = z.object({
  items: z.array(
    z.object({
      id: z.string(),
      to: z.string(),
      subject: z.string(),
      text: z.string(),
      code: z.string().nullable(),
      link: z.string().nullable(),
      sent_at: z.string(),
    }),
  ),
});
