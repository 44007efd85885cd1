import { describe, expect, it } from 'vitest';
import { QuestionData } from './QuestionData';

describe('question bank', () => {
  it('is one instance, filled once with fifteen records in id order', () => {
    const bank = QuestionData.inst;
    expect(QuestionData.inst).toBe(bank);
    expect(bank.questionModels.map((m) => m.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it.each([
    [0, 1],
    [14, 15],
    [15, null],
    [99, null],
    [-1, null],
  ])('position %i gives id %s', (position, id) => {
    expect(QuestionData.inst.findQuestionsModelByID(position)?.id ?? null).toBe(id);
  });

  it('hands out copies: changing one leaves the bank as it was, and two calls differ but match', () => {
    const bank = QuestionData.inst;
    const a = bank.findQuestionsModelByID(2);
    const b = bank.findQuestionsModelByID(2);
    if (!a || !b) throw new Error('no record at 2');
    expect(a).not.toBe(b);
    expect(a.answers).not.toBe(b.answers);
    expect(a).toEqual(b);
    a.answers[0] = 'x';
    a.question = 'y';
    a.allRight = !a.allRight;
    expect(bank.findQuestionsModelByID(2)).toEqual(b);
    expect(bank.questionModels[2]).toEqual(b);
  });

  it('every right answer is one of its two answers; ids 4, 6, 8, 9 and 15 take either', () => {
    const all = QuestionData.inst.questionModels;
    for (const m of all) expect(m.answers, `question ${m.id}`).toContain(m.realAnswer);
    expect(all.filter((m) => m.allRight).map((m) => m.id)).toEqual([4, 6, 8, 9, 15]);
  });

  it('texts are short: a one-line question, answers of one to three characters, one-sentence tips', () => {
    for (const m of QuestionData.inst.questionModels) {
      expect(m.question.length, `question ${m.id}`).toBeLessThanOrEqual(18);
      expect(m.question).not.toContain('\n');
      for (const a of m.answers) expect([...a].length, `answer of ${m.id}`).toBeGreaterThanOrEqual(1);
      for (const a of m.answers) expect([...a].length, `answer of ${m.id}`).toBeLessThanOrEqual(3);
      expect(m.answers[0]).not.toBe(m.answers[1]);
      for (const t of [m.successTips, m.failTips]) expect(t.length, `tips of ${m.id}`).toBeLessThanOrEqual(24);
    }
  });
});
