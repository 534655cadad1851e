import { useCallback, useEffect, useState } from 'react';

import {
  ADS_COLLECTION,
  CATEGORY_COLLECTION,
  DAILY_REPORT_COLLECTION,
  RANK_COLLECTION,
  SETTING_COLLECTION,
  YOUTUBE_LATEST_COLLECTION,
} from '@/cloud/collections';
import type { DocumentData, ExistingDocument } from '@/platform/store/types';

import { readProblemOf, type ReadProblem } from './checks';
import { inputFor, valueOfEdit } from './fieldEdits';
import type { Project } from './project';
import { whyNotRemovable } from './removalGuards';
import { writeFailure } from './writeFailure';

const COLLECTIONS = [
  SETTING_COLLECTION,
  DAILY_REPORT_COLLECTION,
  YOUTUBE_LATEST_COLLECTION,
  RANK_COLLECTION,
  CATEGORY_COLLECTION,
  ADS_COLLECTION,
] as const;

type Edits = Readonly<Record<string, string | boolean>>;

type Outcome =
  | { kind: 'saved' }
  | { kind: 'removed'; id: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

function editsOf(data: DocumentData): Edits {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'boolean' ? value : String(value ?? ''),
    ]),
  );
}

export function ConfigEditor({ project }: { readonly project: Project }) {
  const [collection, setCollection] = useState<string>(SETTING_COLLECTION);
  const [docs, setDocs] = useState<readonly ExistingDocument[] | undefined>();
  const [selected, setSelected] = useState<string | undefined>();
  const [edits, setEdits] = useState<Edits>({});
  const [problem, setProblem] = useState<ReadProblem | undefined>();
  const [outcome, setOutcome] = useState<Outcome | undefined>();

  const show = useCallback((found: readonly ExistingDocument[], keep?: string) => {
    setDocs(found);
    const pick = found.find((doc) => doc.id === keep) ?? found[0];
    setSelected(pick?.id);
    setEdits(pick ? editsOf(pick.data) : {});
  }, []);

  useEffect(() => {
    let current = true;
    project.readDocuments(collection).then(
      (found) => current && show(found),
      (error: Error) => current && setOutcome({ kind: 'failed', message: error.message }),
    );
    return () => {
      current = false;
    };
  }, [collection, project, show]);

  function chooseCollection(name: string) {
    setCollection(name);
    setDocs(undefined);
    setProblem(undefined);
    setOutcome(undefined);
  }

  const doc = docs?.find((candidate) => candidate.id === selected);

  function choose(id: string) {
    const next = docs?.find((candidate) => candidate.id === id);
    setSelected(id);
    setEdits(next ? editsOf(next.data) : {});
    setProblem(undefined);
    setOutcome(undefined);
  }

  async function save() {
    if (doc === undefined) return;
    const data: DocumentData = Object.fromEntries(
      Object.entries(doc.data).map(([key, value]) => [key, valueOfEdit(inputFor(value), edits[key] ?? '')]),
    );
    const unreadable = readProblemOf(collection, doc.id, data);
    setProblem(unreadable);
    if (unreadable !== undefined) {
      setOutcome({ kind: 'refused', message: 'Not saved: the app could not read this document.' });
      return;
    }
    try {
      await project.replace(collection, doc.id, data);
      setOutcome({ kind: 'saved' });
      show(await project.readDocuments(collection), doc.id);
    } catch (error) {
      setOutcome({ kind: 'failed', message: `Not saved: ${writeFailure(error, project.auth)}` });
    }
  }

  async function remove() {
    if (doc === undefined || docs === undefined) return;
    const reason = whyNotRemovable(collection, doc, docs);
    if (reason !== undefined) {
      setOutcome({ kind: 'refused', message: `Not deleted. ${reason}` });
      return;
    }
    if (!window.confirm(`Delete ${collection}/${doc.id}? Readers' apps stop showing it at once.`)) return;
    try {
      await project.remove(collection, doc.id);
      setOutcome({ kind: 'removed', id: doc.id });
      show(await project.readDocuments(collection));
    } catch (error) {
      setOutcome({ kind: 'failed', message: `Not deleted: ${writeFailure(error, project.auth)}` });
    }
  }

  return (
    <section className="panel">
      <h2>Configuration</h2>
      <div className="row">
        <label>
          Collection
          <select value={collection} onChange={(e) => chooseCollection(e.target.value)}>
            {COLLECTIONS.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        {docs !== undefined && docs.length > 0 && (
          <label>
            Document
            <select value={selected} onChange={(e) => choose(e.target.value)}>
              {docs.map(({ id }) => (
                <option key={id}>{id}</option>
              ))}
            </select>
          </label>
        )}
      </div>
      {docs === undefined && outcome === undefined && <p>Loading…</p>}
      {docs?.length === 0 && <p>This collection has no documents.</p>}
      {doc !== undefined && (
        <form
          onSubmit={(event) => {
            event.preventDefault();
            void save();
          }}
        >
          {Object.entries(doc.data).map(([key, stored]) => {
            const input = inputFor(stored);
            const id = `config-${key}`;
            const fault = problem?.key === key ? problem.message : undefined;
            const edit = edits[key];
            return (
              <div className={input === 'checkbox' ? 'field inline' : 'field'} key={key}>
                <label htmlFor={id}>{key}</label>
                {input === 'checkbox' ? (
                  <input
                    id={id}
                    type="checkbox"
                    checked={edit === true}
                    onChange={(e) => setEdits((before) => ({ ...before, [key]: e.target.checked }))}
                  />
                ) : (
                  <input
                    id={id}
                    inputMode={input === 'number' ? 'decimal' : undefined}
                    value={String(edit ?? '')}
                    aria-invalid={fault !== undefined}
                    onChange={(e) => setEdits((before) => ({ ...before, [key]: e.target.value }))}
                  />
                )}
                {fault !== undefined && (
                  <p className="refusal" role="alert">
                    {fault}
                  </p>
                )}
              </div>
            );
          })}
          {problem !== undefined && !(problem.key in doc.data) && (
            <p className="refusal" role="alert">
              {problem.message}
            </p>
          )}
          <div className="row">
            <button type="submit" className="primary">
              Save
            </button>
            <button type="button" onClick={() => void remove()}>
              Delete document
            </button>
          </div>
        </form>
      )}
      {outcome?.kind === 'saved' && (
        <p role="status" className="done">
          Saved.
        </p>
      )}
      {outcome?.kind === 'removed' && (
        <p role="status" className="done">
          Deleted {collection}/{outcome.id}.
        </p>
      )}
      {(outcome?.kind === 'refused' || outcome?.kind === 'failed') && (
        <p role="alert" className="refusal">
          {outcome.message}
        </p>
      )}
    </section>
  );
}
