import { convertInSlices } from './convertInSlices';

/** A conversion that takes 5 ms a paragraph, by the fake clock, and notes what it was given. */
function slowConversion() {
  const given: string[] = [];
  const convert = (paragraph: string) => {
    given.push(paragraph);
    jest.setSystemTime(Date.now() + 5);
    return paragraph.toUpperCase();
  };
  return { given, convert };
}

describe('converting a text in slices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing in the current frame, then a slice of about 8 ms at a time, and gives the whole text', () => {
    const { given, convert } = slowConversion();
    const done = jest.fn();
    convertInSlices('a\nb\nc\nd\ne', convert, done);
    expect(given).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(given).toEqual(['a', 'b']);
    jest.advanceTimersToNextTimer();
    expect(given).toEqual(['a', 'b', 'c', 'd']);
    expect(done).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('A\nB\nC\nD\nE');
  });

  it('stops and gives nothing once cancelled', () => {
    const { given, convert } = slowConversion();
    const done = jest.fn();
    const cancel = convertInSlices('a\nb\nc\nd\ne', convert, done);
    jest.advanceTimersToNextTimer();
    cancel();
    jest.runAllTimers();
    expect(given).toEqual(['a', 'b']);
    expect(done).not.toHaveBeenCalled();
  });
});
