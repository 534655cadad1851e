// The news form's preview. react-native-web and the app's screens load only when it first shows, so the
// sign-in and the lists do not carry them.
import { lazy, Suspense, useDeferredValue, useMemo, useState } from 'react';

import type { Draft } from '../contentDraft';
import { previewRecord } from './previewRecord';
import type { PreviewLanguage } from './previewSettings';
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

/** The draft as readers will see it: its card in the news list and its reading screen, at a phone's width. */
export function NewsPreview({ draft }: { readonly draft: Draft }) {
  const [language, setLanguage] = useState<PreviewLanguage>('english');
  // The console's own theme to begin with (console/src/theme.ts marks it on the page).
  const [theme, setTheme] = useState<PreviewTheme>(() =>
    document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light',
  );
  // Typing stays quick: the screens catch up with the draft when the editor pauses.
  const shown = useDeferredValue(draft);
  const record = useMemo(() => previewRecord(shown, new Date()), [shown]);
  return (
    <section className="preview" aria-label="Preview">
      <h3>As readers will see it</h3>
      <div className="preview-choices">
        <Choice legend="Preview language" options={LANGUAGES} value={language} onChange={setLanguage} />
        <Choice legend="Preview theme" options={THEMES} value={theme} onChange={setTheme} />
      </div>
      <Suspense fallback={<p className="preview-loading">Loading the app&apos;s screens…</p>}>
        <PhonePreview
          record={record}
          language={language}
          dark={theme === 'dark'}
          onOpenArticle={() => setLanguage('english')}
        />
      </Suspense>
    </section>
  );
}
