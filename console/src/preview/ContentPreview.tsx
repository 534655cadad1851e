// A content form's preview. react-native-web and the app's screens load only when it first shows, so the
// sign-in and the lists do not carry them.
import { lazy, Suspense, useDeferredValue, useState } from 'react';

import type { ContentCollection } from '@/cloud/collections';

import type { Draft } from '../contentDraft';
import { isArticle, type PreviewLanguage } from './previewSettings';
import './preview.css';

const PhonePreview = lazy(() => import('./PhonePreview'));

type PreviewTheme = 'light' | 'dark';

const LANGUAGES: readonly { value: PreviewLanguage; label: string }[] = [
  { value: 'english', label: 'English' },
  { value: 'myanmar', label: 'Myanmar' },
];
const THEMES: readonly { value: PreviewTheme; label: string }[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

function Choice<T extends string>({
  legend,
  options,
  value,
  onChange,
}: {
  legend: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <div role="group" aria-label={legend} className="preview-choice">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The draft as readers will see it, at a phone's width: its card as its list draws it and, for an article,
 * its reading screen in English or Myanmar.
 */
export function ContentPreview({
  collection,
  draft,
}: {
  readonly collection: ContentCollection;
  readonly draft: Draft;
}) {
  const [language, setLanguage] = useState<PreviewLanguage>('english');
  // The console's own theme to begin with (console/src/theme.ts marks it on the page).
  const [theme, setTheme] = useState<PreviewTheme>(() =>
    document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light',
  );
  // Typing stays quick: the screens catch up with the draft when the editor pauses.
  const shown = useDeferredValue(draft);
  return (
    <section className="preview" aria-label="Preview">
      <h3>As readers will see it</h3>
      <div className="preview-choices">
        {isArticle(collection) && (
          <Choice legend="Preview language" options={LANGUAGES} value={language} onChange={setLanguage} />
        )}
        <Choice legend="Preview theme" options={THEMES} value={theme} onChange={setTheme} />
      </div>
      <Suspense fallback={<p className="preview-loading">Loading the app&apos;s screens…</p>}>
        <PhonePreview
          collection={collection}
          draft={shown}
          language={language}
          dark={theme === 'dark'}
          onOpen={() => setLanguage('english')}
        />
      </Suspense>
    </section>
  );
}
