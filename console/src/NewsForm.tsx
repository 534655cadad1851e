/*
 * Collects a news item in two languages and writes it to the project under a new id. Each
 * keystroke updates the draft at once, then a detector looks for Zawgyi text and, if it finds
 * some, swaps in the Unicode form while the typed text is set aside so the editor can take it
 * back. Warnings are worked out again from each new draft, whereas the full check runs only on
 * submit and blocks the write when it finds problems.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';

import { NEWS_COLLECTION } from '@/cloud/collections';

import { checkNews, type NewsDraft, type NewsTextKey } from './newsDraft';
import { NewsPreview } from './preview/NewsPreview';
import type { Project } from './project';
import { unicodeOfZawgyi, zawgyiWarnings } from './zawgyiStep';

const EMPTY: NewsDraft = {
  title: '',
  titlemm: '',
  description: '',
  descriptionmm: '',
  authorBy: '',
  imageUrl: '',
  uploadedAt: 'server',
};

const FIELDS: readonly { key: NewsTextKey; label: string; long?: boolean }[] = [
  { key: 'title', label: 'Title (English)' },
  { key: 'titlemm', label: 'Title (Myanmar)' },
  { key: 'description', label: 'Body (English)', long: true },
  { key: 'descriptionmm', label: 'Body (Myanmar)', long: true },
  { key: 'authorBy', label: 'Author line' },
  { key: 'imageUrl', label: 'Picture address' },
];

/**
 * A failure carries its message and leaves the draft in place for another try; success carries the
 * new id.
 */
type Outcome = { kind: 'published'; id: string } | { kind: 'failed'; message: string };

/** A text converted from Zawgyi as it came in, with what the editor gave, until the text changes again. */
type Converted = Partial<Record<NewsTextKey, string>>;

function localInputValue(date: Date): string {
  // toISOString prints UTC, but a datetime-local input expects local wall-clock time, so the date
  // is moved by the offset first. At UTC+6:30 the offset is -390 minutes, so 12:00 UTC becomes
  // 18:30. The first 16 characters end at the minutes, as in "2024-05-01T18:30". An invalid date
  // makes toISOString throw, so callers test for one beforehand.
  const shifted = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return shifted.toISOString().slice(0, 16);
}

export function NewsForm({ project }: { readonly project: Project }) {
  const [draft, setDraft] = useState<NewsDraft>(EMPTY);
  // What the detector's answer is checked against: the text may have changed while the tools loaded.
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);
  // Holds the original text of each field now showing a conversion; an entry here is what brings
  // up the notice and its button.
  const [converted, setConverted] = useState<Converted>({});
  // Originals the editor insisted on, by field. A value equal to its entry is not sent to the
  // detector again.
  const [kept, setKept] = useState<Converted>({});
  // Keyed by any string and not just by the text fields, because the check also reports on
  // uploadedDate, which has its own place below them.
  const [problems, setProblems] = useState<Partial<Record<string, string>>>({});
  const [warnings, setWarnings] = useState<Partial<Record<string, string>>>({});
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  const [busy, setBusy] = useState(false);

  // content:check's warnings on what the draft would store, beside the fields they concern.
  useEffect(() => {
    let current = true;
    // The upload time is taken out because only the texts are examined.
    const { uploadedAt: _time, ...texts } = draft;
    zawgyiWarnings(NEWS_COLLECTION, 'draft', texts).then((found) => current && setWarnings(found));
    // Detection is asynchronous, so a result for an older draft must not overwrite the warnings of
    // a newer one.
    return () => {
      current = false;
    };
  }, [draft]);

  // The typed value goes in straight away and the conversion follows later, so typing never waits
  // for the detector. The notice, the problem and the outcome are dropped first since they
  // described the former text.
  function change(key: NewsTextKey, value: string) {
    setDraft((before) => ({ ...before, [key]: value }));
    setConverted(({ [key]: _gone, ...rest }) => rest);
    setProblems(({ [key]: _gone, ...rest }) => rest);
    setOutcome(undefined);
    if (kept[key] === value) return;
    void unicodeOfZawgyi(value).then((unicode) => {
      // If the editor typed "ab" and then "abc" before the answer for "ab" came, the field no
      // longer holds "ab" and the answer is thrown away. Without this test the late conversion
      // would wipe out the newer typing. It also covers a form emptied after publishing.
      if (unicode === undefined || latest.current[key] !== value) return;
      setDraft((before) => ({ ...before, [key]: unicode }));
      setConverted((before) => ({ ...before, [key]: value }));
    });
  }

  function keepOriginal(key: NewsTextKey) {
    const original = converted[key];
    if (original === undefined) return;
    setKept((before) => ({ ...before, [key]: original }));
    // Sets the draft directly and not through change, whose kept is still the one from this
    // render: it would miss the entry just added and convert the text again.
    setDraft((before) => ({ ...before, [key]: original }));
    setConverted(({ [key]: _gone, ...rest }) => rest);
  }

  async function publish(event: FormEvent) {
    event.preventDefault();
    // A new id for each submit, taken before the check because checkNews needs it too.
    const id = project.newId(NEWS_COLLECTION);
    const checked = checkNews(id, draft, new Date());
    if (!checked.ok) {
      setProblems(checked.problems);
      return;
    }
    setBusy(true);
    try {
      // The last argument names the field to be filled with the server's time; it stays undefined
      // when the editor picked a date, which is then already in the data.
      await project.create(
        NEWS_COLLECTION,
        id,
        checked.data,
        checked.uploadedAtServer ? 'uploadedDate' : undefined,
      );
      setOutcome({ kind: 'published', id });
      setDraft(EMPTY);
      // Both records belong to the item just published; an entry left in kept would exempt the
      // same text from conversion in the next one.
      setKept({});
      setConverted({});
    } catch (error) {
      setOutcome({
        kind: 'failed',
        message: `Nothing was published: ${String((error as Error).message ?? error)}`,
      });
    } finally {
      setBusy(false);
    }
  }

  return (
    <form className="panel" onSubmit={publish} noValidate>
      <h2>Publish a news item</h2>
      <NewsPreview draft={draft} />
      {FIELDS.map(({ key, label, long }) => {
        const id = `news-${key}`;
        const problem = problems[key];
        const original = converted[key];
        const warning = warnings[key];
        return (
          <div className="field" key={key}>
            <label htmlFor={id}>{label}</label>
            {long ? (
              <textarea
                id={id}
                rows={6}
                value={draft[key]}
                aria-invalid={problem !== undefined}
                onChange={(e) => change(key, e.target.value)}
              />
            ) : (
              <input
                id={id}
                value={draft[key]}
                aria-invalid={problem !== undefined}
                onChange={(e) => change(key, e.target.value)}
              />
            )}
            {original !== undefined && (
              <p className="notice" role="status">
                Converted from Zawgyi to Unicode, as readers&apos; apps would show it.{' '}
                <button type="button" onClick={() => keepOriginal(key)}>
                  Keep the original
                </button>
              </p>
            )}
            {warning !== undefined && <p className="warning">{warning}</p>}
            {problem !== undefined && (
              <p className="refusal" role="alert">
                {problem}
              </p>
            )}
          </div>
        );
      })}
      <fieldset className="field">
        <legend>Upload date</legend>
        <label className="inline">
          <input
            type="radio"
            name="uploaded"
            checked={draft.uploadedAt === 'server'}
            onChange={() => setDraft((before) => ({ ...before, uploadedAt: 'server' }))}
          />
          The server&apos;s time when it is published
        </label>
        <label className="inline">
          <input
            type="radio"
            name="uploaded"
            checked={draft.uploadedAt !== 'server'}
            onChange={() => setDraft((before) => ({ ...before, uploadedAt: new Date() }))}
          />
          This date and time:
        </label>
        {draft.uploadedAt !== 'server' && (
          <input
            type="datetime-local"
            aria-label="Upload date and time"
            value={Number.isNaN(draft.uploadedAt.getTime()) ? '' : localInputValue(draft.uploadedAt)}
            onChange={(e) => setDraft((before) => ({ ...before, uploadedAt: new Date(e.target.value) }))}
          />
        )}
        {problems.uploadedDate !== undefined && (
          <p className="refusal" role="alert">
            {problems.uploadedDate}
          </p>
        )}
      </fieldset>
      <button type="submit" className="primary" disabled={busy}>
        Publish
      </button>
      {outcome?.kind === 'published' && (
        <p role="status" className="done">
          Published as {NEWS_COLLECTION}/{outcome.id}.
        </p>
      )}
      {outcome?.kind === 'failed' && (
        <p role="alert" className="refusal">
          {outcome.message}
        </p>
      )}
    </form>
  );
}
