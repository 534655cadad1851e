import { useState } from 'react';

import { NEWS_COLLECTION, type ContentCollection } from '@/cloud/collections';

import { ContentForm } from './ContentForm';
import { CONTENT_FORMS, CONTENT_KINDS } from './contentForms';
import type { Project } from './project';

const capitalised = (noun: string) => noun.charAt(0).toUpperCase() + noun.slice(1);

/** A new item of any of the four kinds, one form at a time. */
export function Publish({ project }: { readonly project: Project }) {
  const [collection, setCollection] = useState<ContentCollection>(NEWS_COLLECTION);
  return (
    <>
      <div className="row choices" role="group" aria-label="Kind of item">
        {CONTENT_KINDS.map(({ collection: kind, noun }) => (
          <button
            key={kind}
            type="button"
            aria-pressed={collection === kind}
            onClick={() => setCollection(kind)}
          >
            {capitalised(noun)}
          </button>
        ))}
      </div>
      {/* Keyed, so that a draft of one kind never carries over into another. */}
      <ContentForm key={collection} project={project} form={CONTENT_FORMS[collection]} />
    </>
  );
}
