import { useEffect, useState } from 'react';

import { CATEGORY_COLLECTION } from '@/cloud/collections';
import { LETTER_CATEGORIES } from '@/cloud/letterCategories';
import { catetoEng } from '@/reading/catetoEng';

import type { Project } from './project';

const listed = (name: string) => LETTER_CATEGORIES.some((category) => category === name);

/**
 * A literature item's category, from the names of the "category" configuration. One the literature tab
 * does not list is shown but cannot be picked: readers would never find the item.
 */
export function CategoryInput({
  id,
  project,
  value,
  invalid,
  onChange,
}: {
  readonly id: string;
  readonly project: Project;
  readonly value: string;
  readonly invalid: boolean;
  readonly onChange: (category: string) => void;
}) {
  const [names, setNames] = useState<readonly string[] | undefined>();
  const [error, setError] = useState<string | undefined>();

  useEffect(() => {
    let current = true;
    project.readDocuments(CATEGORY_COLLECTION).then(
      (docs) =>
        current && setNames(docs.flatMap(({ data }) => (typeof data.name === 'string' ? [data.name] : []))),
      (failure: Error) => current && setError(`The categories could not be read: ${failure.message}`),
    );
    return () => {
      current = false;
    };
  }, [project]);

  const choices = [...new Set([...(names ?? []), ...(value === '' ? [] : [value])])];
  return (
    <>
      <select id={id} value={value} aria-invalid={invalid} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled>
          {names === undefined && error === undefined ? 'Loading the categories…' : 'Choose a category'}
        </option>
        {choices.map((name) => (
          <option key={name} value={name} disabled={!listed(name) && name !== value}>
            {listed(name) ? `${catetoEng(name)}: ${name}` : `${name} (the literature tab does not list it)`}
          </option>
        ))}
      </select>
      {error !== undefined && (
        <p className="refusal" role="alert">
          {error}
        </p>
      )}
    </>
  );
}
