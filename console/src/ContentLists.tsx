import { useEffect, useState } from 'react';

import {
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  VIDEOS_COLLECTION,
} from '@/cloud/collections';
import { LETTER_CATEGORIES } from '@/cloud/letterCategories';
import { Timestamp, type ExistingDocument } from '@/platform/store/types';
import { catetoEng } from '@/reading/catetoEng';

import { readProblemOf } from './checks';
import type { Page, PageCursor, Project } from './project';

const PAGE_SIZE = 20;

const KINDS = [
  { collection: NEWS_COLLECTION, label: 'News' },
  { collection: LETTERS_COLLECTION, label: 'Literature' },
  { collection: VIDEOS_COLLECTION, label: 'Videos' },
  { collection: LIVES_COLLECTION, label: 'Lives' },
] as const;

type Kind = (typeof KINDS)[number]['collection'];

function uploaded(doc: ExistingDocument): string {
  const value = doc.data.uploadedDate;
  return value instanceof Timestamp && value.isInFirestoreRange() ? value.toDate().toLocaleString() : '?';
}

/** The items of one kind as the app's lists order them, newest first, a page at a time. */
export function ContentLists({ project }: { readonly project: Project }) {
  const [kind, setKind] = useState<Kind>(NEWS_COLLECTION);
  const [category, setCategory] = useState<string>(LETTER_CATEGORIES[0]);
  const [after, setAfter] = useState<PageCursor | undefined>();
  const [page, setPage] = useState<Page | undefined>();
  const [error, setError] = useState<string | undefined>();

  useEffect(() => {
    let current = true;
    project
      .readPage({
        collection: kind,
        ...(kind === LETTERS_COLLECTION ? { where: { field: 'category', value: category } } : {}),
        orderBy: 'uploadedDate',
        limit: PAGE_SIZE,
        after,
      })
      .then(
        (found) => current && setPage(found),
        (failure: Error) => current && setError(failure.message),
      );
    return () => {
      current = false;
    };
  }, [project, kind, category, after]);

  function restart(next: () => void) {
    next();
    setAfter(undefined);
    setPage(undefined);
    setError(undefined);
  }

  return (
    <section className="panel">
      <h2>Content</h2>
      <div className="row">
        <label>
          Kind
          <select value={kind} onChange={(e) => restart(() => setKind(e.target.value as Kind))}>
            {KINDS.map(({ collection, label }) => (
              <option key={collection} value={collection}>
                {label}
              </option>
            ))}
          </select>
        </label>
        {kind === LETTERS_COLLECTION && (
          <label>
            Category
            <select value={category} onChange={(e) => restart(() => setCategory(e.target.value))}>
              {LETTER_CATEGORIES.map((name) => (
                <option key={name} value={name}>
                  {catetoEng(name)}
                </option>
              ))}
            </select>
          </label>
        )}
      </div>
      {error !== undefined && (
        <p role="alert" className="refusal">
          {error}
        </p>
      )}
      {page === undefined && error === undefined && <p>Loading…</p>}
      {page !== undefined && (
        <>
          <table>
            <thead>
              <tr>
                <th scope="col">Title</th>
                <th scope="col">Uploaded</th>
                <th scope="col">Views</th>
              </tr>
            </thead>
            <tbody>
              {page.docs.map((doc) => {
                const problem = readProblemOf(kind, doc.id, doc.data);
                return (
                  <tr key={doc.id}>
                    <td>
                      {String(doc.data.title ?? doc.id)}
                      {problem !== undefined && (
                        <p className="refusal">The app leaves this out: {problem.message}</p>
                      )}
                    </td>
                    <td>{uploaded(doc)}</td>
                    <td className="number">{String(doc.data.viewCount ?? '?')}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
          {page.docs.length === 0 && <p>Nothing here yet.</p>}
          <div className="row">
            <span className="warning">This page cost {page.reads} reads.</span>
            {after !== undefined && (
              <button type="button" onClick={() => restart(() => undefined)}>
                First page
              </button>
            )}
            {page.next !== undefined && (
              <button type="button" onClick={() => setAfter(page.next)}>
                Next page
              </button>
            )}
          </div>
        </>
      )}
    </section>
  );
}
