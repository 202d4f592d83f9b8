import { createMemoryReporter } from './memoryReporter';

describe('memory crash reporter', () => {
  it('survives a failing set-up and still records errors', () => {
    const reporter = createMemoryReporter(() => {
      throw new Error('no service');
    });
    expect(() => reporter.init()).not.toThrow();
    reporter.recordError(new TypeError('x is undefined'), 'tripFlow');
    reporter.recordError('plain text');
    reporter.recordError({ code: 7 });
    expect(reporter.recent()).toEqual([
      expect.objectContaining({ name: 'TypeError', message: 'x is undefined', context: 'tripFlow' }),
      expect.objectContaining({ name: 'Error', message: 'plain text' }),
      expect.objectContaining({ message: '{"code":7}' }),
    ]);
  });

  it('never throws on an error it cannot describe, and keeps only the latest', () => {
    const reporter = createMemoryReporter();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => reporter.recordError(circular)).not.toThrow();
    for (let i = 0; i < 60; i++) reporter.recordError(new Error(`e${i}`));
    const recent = reporter.recent();
    expect(recent).toHaveLength(50);
    expect(recent[49]?.message).toBe('e59');
  });
});
