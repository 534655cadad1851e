/**
 * Gives the local wall-clock text, to the minute, that a datetime-local input takes; the fieldset
 * below uses it to show a picked date. That fieldset keeps no state: the value comes from its
 * parent and each choice goes back through onChange.
 */
function localInputValue(date: Date): string {
  const shifted = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return shifted.toISOString().slice(0, 16);
}

/** The upload date: the server's time of the write, or a date and time the editor picks. */
export function UploadDateInput({
  name,
  value,
  problem,
  serverTimeLabel,
  onChange,
}: {
  readonly name: string;
  /**
   * May be an invalid Date, which is what clearing the input produces; the input is then shown
   * empty, since formatting such a date would throw.
   */
  readonly value: 'server' | Date;
  readonly problem: string | undefined;
  readonly serverTimeLabel: string;
  readonly onChange: (value: 'server' | Date) => void;
}) {
  return (
    <fieldset className="field">
      <legend>Upload date</legend>
      <label className="inline">
        <input type="radio" name={name} checked={value === 'server'} onChange={() => onChange('server')} />
        {serverTimeLabel}
      </label>
      <label className="inline">
        <input type="radio" name={name} checked={value !== 'server'} onChange={() => onChange(new Date())} />
        This date and time:
      </label>
      {value !== 'server' && (
        <input
          type="datetime-local"
          aria-label="Upload date and time"
          value={Number.isNaN(value.getTime()) ? '' : localInputValue(value)}
          onChange={(e) => onChange(new Date(e.target.value))}
        />
      )}
      {problem !== undefined && (
        <p className="refusal" role="alert">
          {problem}
        </p>
      )}
    </fieldset>
  );
}
