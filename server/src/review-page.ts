/*
 * Builds the HTML page on which reviewers accept or reject answers players gave. The caller passes
 * in the pending answers and the form addresses, and each section turns its answers into table
 * rows, with one form per row. The page is a plain string with no state behind it. Texts are
 * escaped where they enter a row or form, so finished sections are joined as markup and not
 * escaped again.
 */
import { GEOGRAPHY_CATEGORIES } from './content/geography-categories.ts';
import type { PendingGeographyAnswer } from './domain/geography/geography-reviews.ts';
import type { PendingWord } from './domain/word/word-reviews.ts';
import { escapeHtml as escape } from './html-escape.ts';

/** Where the page's forms post their verdicts. */
export interface ReviewPaths {
  geography: string;
  word: string;
}

/** A form of hidden fields with the two verdict buttons. */
function verdictForm(action: string, fields: Record<string, string>): string {
  // Field names go into the markup as given, so callers pass fixed names; only the values are
  // escaped.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escape(value)}" />`)
    .join('');
  // Both buttons share one name, and a browser submits only the button that was pressed. Accepting
  // a word therefore posts the hidden word field with verdict=ok, rejecting it posts
  // verdict=wrong.
  return `<form method="post" action="${escape(action)}">${hidden}<button name="verdict" value="ok">Prihvati</button> <button name="verdict" value="wrong">Odbij</button></form>`;
}

function geographySection(pending: PendingGeographyAnswer[], action: string): string {
  const categories = GEOGRAPHY_CATEGORIES.map(({ code, name }) => {
    // The row shows the answer to the reviewer, but its form posts the key together with category
    // and letter.
    const rows = pending
      .filter((answer) => answer.category === code)
      .map(
        (answer) => `
          <tr>
            <td>${escape(answer.letter)}</td>
            <td>${escape(answer.answer)}</td>
            <td>${answer.count}</td>
            <td>${verdictForm(action, { category: code, letter: answer.letter, key: answer.key })}</td>
          </tr>`,
      )
      .join('');
    // A category with nothing pending yields an empty string, without heading or table. When all
    // of them do, the joined text is empty too and the fallback sentence below is returned.
    if (rows === '') return '';
    return `
      <h3>${escape(name)}</h3>
      <table>
        <tr><th>Slovo</th><th>Odgovor</th><th>Puta</th><th>Odluka</th></tr>${rows}
      </table>`;
  }).join('');
  return categories || '<p>Nema odgovora koji čekaju proveru.</p>';
}

function wordSection(pending: PendingWord[], action: string): string {
  // Checked first, since an empty list would otherwise leave a table with only its header row.
  if (pending.length === 0) return '<p>Nema reči koje čekaju proveru.</p>';
  const rows = pending
    .map(
      ({ word, plays }) => `
        <tr>
          <td>${escape(word)}</td>
          <td>${plays}</td>
          <td>${verdictForm(action, { word })}</td>
        </tr>`,
    )
    .join('');
  return `
      <table>
        <tr><th>Reč</th><th>Puta</th><th>Odluka</th></tr>${rows}
      </table>`;
}

/**
 * The reviewers' page: the answers the service does not know, by game and category, each with
 * forms that post a verdict. No scripts.
 */
export function reviewPage(
  geography: PendingGeographyAnswer[],
  words: PendingWord[],
  paths: ReviewPaths,
): string {
  return `<!DOCTYPE html>
<html lang="sr-Latn">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Provera odgovora – Tralvina</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 48rem; padding: 0 1rem; color: #1c1b1f; }
      table { border-collapse: collapse; width: 100%; margin-bottom: 1rem; }
      th, td { border-bottom: 1px solid #ccc; padding: 0.25rem 0.5rem; text-align: left; }
      form { margin: 0; }
    </style>
  </head>
  <body>
    <h1>Provera odgovora</h1>
    <p>Odgovori koje servis ne poznaje čekaju odluku. Prihvaćen odgovor od sada važi za sve igrače, a runde zanimljive geografije u kojima je dat ponovo se boduju.</p>
    <h2>Zanimljiva geografija</h2>
    ${geographySection(geography, paths.geography)}
    <h2>Složi reč</h2>
    ${wordSection(words, paths.word)}
  </body>
</html>
`;
}
