/*
 * Lets an editor browse the stored items of one collection and open one in a form. The chosen
 * kind, the letter category and the page cursor feed a single effect, which asks the project for a
 * page and puts the answer or the failure into state. Changing a picker goes through restart,
 * which drops the cursor along with what was shown, while a finished edit raises a counter that
 * makes the same effect read the same page again.
 */
import { useEffect, useState } from 'react';

import { LETTERS_COLLECTION, NEWS_COLLECTION, type ContentCollection } from '@/cloud/collections';
import { LETTER_CATEGORIES } from '@/cloud/letterCategories';
import { Timestamp, type ExistingDocument } from '@/platform/store/types';
import { catetoEng } from '@/reading/catetoEng';

import { readProblemOf } from './checks';
import { ContentForm } from './ContentForm';
import { CONTENT_FORMS, CONTENT_KINDS } from './contentForms';
import type { Page, PageCursor, Project } from './project';

const PAGE_SIZE = 20;

/**
 * A date that is missing, of another type or outside Firestore's range shows as "?", so one odd
 * document does not spoil the table.
 */
function uploaded(doc: ExistingDocument): string {
  const value = doc.data.uploadedDate;
  return value instanceof Timestamp && value.isInFirestoreRange() ? value.toDate().toLocaleString() : '?';
}

/**
 * The items of one kind as the app's lists order them, newest first, a page at a time; an item opens
 * in its form to be changed or deleted.
 */
export function ContentLists({ project }: { readonly project: Project }) {
  const [kind, setKind] = useState<ContentCollection>(NEWS_COLLECTION);
  const [category, setCategory] = useState<string>(LETTER_CATEGORIES[0]);
  // Undefined means the first page. A cursor comes from the page on show, so it fits only the kind
  // and category that page was read with.
  const [after, setAfter] = useState<PageCursor | undefined>();
  const [page, setPage] = useState<Page | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [editing, setEditing] = useState<ExistingDocument | undefined>();
  const [done, setDone] = useState<string | undefined>();
  // Raised after a change or a deletion, so the page is read again.
  const [reloads, setReloads] = useState(0);

  // Next page changes only the cursor, so the old rows stay on show until the new ones arrive.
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
    // Runs before the next read starts: a slow answer for an earlier kind or cursor then finds
    // current false and is dropped instead of replacing the newer page.
    return () => {
      current = false;
    };
  }, [project, kind, category, after, reloads]);

  // React batches these updates, so the effect runs once, with the new choice and no cursor.
  // Clearing the page shows "Loading…" until a read answers, and a read starts only if a
  // dependency changed: First page passes an empty step, so it relies on being offered only while
  // a cursor is set.
  function restart(next: () => void) {
    next();
    setAfter(undefined);
    setPage(undefined);
    setError(undefined);
    setDone(undefined);
  }

  // Must stay below the hooks, which have to run in the same order on each render. The list's
  // state outlives the form, so closing it returns to the same kind, category and page.
  if (editing !== undefined) {
    return (
      <ContentForm
        project={project}
        form={CONTENT_FORMS[kind]}
        editing={editing}
        onFinished={(message) => {
          setEditing(undefined);
          setDone(message);
          // Closing without a message reads nothing again; with one, the count goes from 0 to 1,
          // say, and the effect reruns with the same cursor.
          if (message !== undefined) setReloads((count) => count + 1);
        }}
      />
    );
  }

  return (
    <section className="panel">
      <h2>Content</h2>
      <div className="row">
        <label>
          Kind
          <select value={kind} onChange={(e) => restart(() => setKind(e.target.value as ContentCollection))}>
            {CONTENT_KINDS.map(({ collection, label }) => (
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
      {done !== undefined && (
        <p role="status" className="done">
          {done}
        </p>
      )}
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
                <th scope="col" className="number">
                  Views
                </th>
                <th scope="col">
                  <span className="hidden">Change</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {page.docs.map((doc) => {
                // A document the app's converter refuses still gets its row, with the reason, so
                // it can be opened and corrected here.
                const problem = readProblemOf(kind, doc.id, doc.data);
                const title = String(doc.data.title ?? doc.id);
                return (
                  <tr key={doc.id}>
                    <td>
                      {title}
                      {problem !== undefined && (
                        <p className="refusal">The app leaves this out: {problem.message}</p>
                      )}
                    </td>
                    <td>{uploaded(doc)}</td>
                    <td className="number">{String(doc.data.viewCount ?? '?')}</td>
                    <td>
                      <button
                        type="button"
                        aria-label={`Edit ${title}`}
                        onClick={() => {
                          setDone(undefined);
                          setEditing(doc);
                        }}
                      >
                        Edit
                      </button>
                    </td>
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
