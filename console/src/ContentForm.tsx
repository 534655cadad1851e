import { useEffect, useEffectEvent, useRef, useState, type FormEvent } from 'react';

import type { ExistingDocument } from '@/platform/store/types';

import { CategoryInput } from './CategoryInput';
import { changedFields, checkDraft, draftOf, emptyDraft, type Draft, type Problems } from './contentDraft';
import { editedKeys, type ContentForm as Form, type EditedKey } from './contentForms';
import { ContentPreview } from './preview/ContentPreview';
import type { Project } from './project';
import { UploadDateInput } from './UploadDateInput';
import { writeFailure } from './writeFailure';
import { unicodeOfZawgyi, zawgyiWarnings } from './zawgyiStep';

/** Where a change, a deletion or going back leaves the editor: at the list, told what was done. */
export type Finished = (done?: string) => void;

type Outcome = { kind: 'published'; id: string } | { kind: 'failed'; message: string };

/** A text converted from Zawgyi as it came in, with what the editor gave, until the text changes again. */
type Converted = Partial<Record<string, string>>;

const TYPED: ReadonlySet<EditedKey['input']> = new Set(['text', 'long-text']);

/**
 * A new item of `form`'s collection, or a change to `editing`: the same checks either way, and a change
 * keeps the item's id and counters.
 */
export function ContentForm({
  project,
  form,
  editing,
  onFinished,
}: {
  readonly project: Project;
  readonly form: Form;
  readonly editing?: ExistingDocument;
  readonly onFinished?: Finished;
}) {
  const { collection, noun } = form;
  const [draft, setDraft] = useState<Draft>(() =>
    editing === undefined ? emptyDraft(form) : draftOf(form, editing.data),
  );
  // What the detector's answer is checked against: the text may have changed while the tools loaded.
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);
  const [converted, setConverted] = useState<Converted>({});
  const [kept, setKept] = useState<Converted>({});
  const [problems, setProblems] = useState<Problems>({});
  const [warnings, setWarnings] = useState<Problems>({});
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  const [busy, setBusy] = useState(false);

  // content:check's warnings on what the draft would store, beside the fields they concern.
  useEffect(() => {
    let current = true;
    zawgyiWarnings(collection, editing?.id ?? 'draft', draft.values).then(
      (found) => current && setWarnings(found),
    );
    return () => {
      current = false;
    };
  }, [collection, editing, draft]);

  function forget(key: string) {
    setProblems(({ [key]: _gone, ...rest }) => rest);
    setOutcome(undefined);
  }

  /** Puts the Unicode form of a Zawgyi `value` in the draft, with its notice, if the field still holds it. */
  function convertZawgyi(key: string, value: string) {
    void unicodeOfZawgyi(value).then((unicode) => {
      if (unicode === undefined || latest.current.values[key] !== value) return;
      setDraft((before) => ({ ...before, values: { ...before.values, [key]: unicode } }));
      setConverted((before) => ({ ...before, [key]: value }));
    });
  }

  // A stored Zawgyi text takes the same step as a pasted one, so saving the item untouched stores Unicode.
  const convertOpened = useEffectEvent(() => {
    for (const key of editedKeys(form)) {
      const value = latest.current.values[key.key];
      if (typeof value === 'string' && TYPED.has(key.input)) convertZawgyi(key.key, value);
    }
  });
  useEffect(() => {
    if (editing !== undefined) convertOpened();
  }, [editing]);

  function change(key: EditedKey, value: string | boolean) {
    setDraft((before) => ({ ...before, values: { ...before.values, [key.key]: value } }));
    setConverted(({ [key.key]: _gone, ...rest }) => rest);
    forget(key.key);
    if (typeof value !== 'string' || !TYPED.has(key.input) || kept[key.key] === value) return;
    convertZawgyi(key.key, value);
  }

  function keepOriginal(key: string) {
    const original = converted[key];
    if (original === undefined) return;
    setKept((before) => ({ ...before, [key]: original }));
    setDraft((before) => ({ ...before, values: { ...before.values, [key]: original } }));
    setConverted(({ [key]: _gone, ...rest }) => rest);
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    const id = editing?.id ?? project.newId(collection);
    const checked = checkDraft(form, id, draft, new Date(), editing?.data);
    if (!checked.ok) {
      setProblems(checked.problems);
      return;
    }
    const serverTimeKey = checked.uploadedAtServer ? 'uploadedDate' : undefined;
    setBusy(true);
    try {
      if (editing === undefined) {
        await project.create(collection, id, checked.data, serverTimeKey);
        setOutcome({ kind: 'published', id });
        setDraft(emptyDraft(form));
        setKept({});
        setConverted({});
      } else {
        await project.update(collection, id, changedFields(form, checked.data), serverTimeKey);
        onFinished?.(`Saved ${collection}/${id}.`);
      }
    } catch (error) {
      const nothing = editing === undefined ? 'Nothing was published' : 'Not saved';
      setOutcome({ kind: 'failed', message: `${nothing}: ${writeFailure(error, project.auth)}` });
    } finally {
      setBusy(false);
    }
  }

  async function remove() {
    if (editing === undefined) return;
    const title = String(editing.data.title ?? editing.id);
    if (!window.confirm(`Delete the ${noun} "${title}"? Readers' apps stop showing it at once.`)) return;
    setBusy(true);
    try {
      await project.remove(collection, editing.id);
      onFinished?.(`Deleted ${collection}/${editing.id}.`);
    } catch (error) {
      setOutcome({ kind: 'failed', message: `Not deleted: ${writeFailure(error, project.auth)}` });
      setBusy(false);
    }
  }

  const counters = form.keys.flatMap(({ key, input }) => (input === 'counter' ? [key] : []));
  // A counter the app could not read has no field of its own to show its message beside.
  const besideFields = new Set([...editedKeys(form).map(({ key }) => key), 'uploadedDate']);
  const elsewhere = Object.entries(problems).filter(([key]) => !besideFields.has(key));
  return (
    <form className="panel" onSubmit={submit} noValidate>
      <h2>
        {editing === undefined ? `Publish a ${noun}` : `Change the ${noun} ${collection}/${editing.id}`}
      </h2>
      <ContentPreview collection={collection} draft={draft} />
      {editedKeys(form).map((key) => {
        const id = `${collection}-${key.key}`;
        const value = draft.values[key.key];
        const problem = problems[key.key];
        const original = converted[key.key];
        const warning = warnings[key.key];
        const invalid = problem !== undefined;
        return (
          <div className={key.input === 'switch' ? 'field inline' : 'field'} key={key.key}>
            <label htmlFor={id}>{key.label}</label>
            {key.input === 'switch' && (
              <input
                id={id}
                type="checkbox"
                checked={value === true}
                onChange={(e) => change(key, e.target.checked)}
              />
            )}
            {key.input === 'category' && (
              <CategoryInput
                id={id}
                project={project}
                value={String(value ?? '')}
                invalid={invalid}
                onChange={(category) => change(key, category)}
              />
            )}
            {key.input === 'long-text' && (
              <textarea
                id={id}
                rows={6}
                value={String(value ?? '')}
                aria-invalid={invalid}
                onChange={(e) => change(key, e.target.value)}
              />
            )}
            {(key.input === 'text' || key.input === 'address' || key.input === 'video-id') && (
              <input
                id={id}
                value={String(value ?? '')}
                aria-invalid={invalid}
                onChange={(e) => change(key, e.target.value)}
              />
            )}
            {original !== undefined && (
              <p className="notice" role="status">
                Converted from Zawgyi to Unicode, as readers&apos; apps would show it.{' '}
                <button type="button" onClick={() => keepOriginal(key.key)}>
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
      <UploadDateInput
        name={`${collection}-uploaded`}
        value={draft.uploadedAt}
        problem={problems.uploadedDate}
        serverTimeLabel={
          editing === undefined
            ? "The server's time when it is published"
            : "The server's time when the change is saved"
        }
        onChange={(uploadedAt) => {
          setDraft((before) => ({ ...before, uploadedAt }));
          forget('uploadedDate');
        }}
      />
      {editing !== undefined && counters.length > 0 && (
        <p className="warning">
          The app&apos;s counters, which a change leaves as they are:{' '}
          {counters.map((key) => `${key} ${String(editing.data[key] ?? '?')}`).join(', ')} (as read).
        </p>
      )}
      {elsewhere.map(([key, message]) => (
        <p key={key} className="refusal" role="alert">
          {message}
        </p>
      ))}
      <div className="row">
        <button type="submit" className="primary" disabled={busy}>
          {editing === undefined ? 'Publish' : 'Save changes'}
        </button>
        {editing !== undefined && (
          <>
            <button type="button" disabled={busy} onClick={() => onFinished?.()}>
              Back to the list
            </button>
            <button type="button" className="danger" disabled={busy} onClick={() => void remove()}>
              Delete this {noun}
            </button>
          </>
        )}
      </div>
      {outcome?.kind === 'published' && (
        <p role="status" className="done">
          Published as {collection}/{outcome.id}.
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
