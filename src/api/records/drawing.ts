import type { Id } from './common';

/** One way to earn lucky numbers in a drawing. */
export type DrawingRuleFuelRecord = {
  id?: Id;
  /** Reais, litres or points per lucky number, by the rule's kind. */
  value?: number;
  startDate?: string;
  /** HTML text; a rule without it is not shown. */
  drawingRuleDescription?: string;
  drawingRulePeriod?: string;
  /** "points-exchange", "fillin-value", or another name containing "fillin". */
  drawingRule?: { name?: string };
};

/** The customer's progress on the rule of the same `id`. */
export type DrawingRuleProgressRecord = {
  id?: Id;
  progressAmount?: number;
  progressCount?: number;
};

/** One drawing of the chain. */
export type DrawingRecord = {
  id?: Id;
  name?: string;
  /** "finished" marks a finished drawing. */
  status?: string;
  startDate?: string;
  endDate?: string;
  drawingDate?: string;
  winningNumber?: number | string;
  disclaimer?: string;
  drawingRegulationUrl?: string;
  drawingRuleFuels?: DrawingRuleFuelRecord[];
  progressDrawingRuleFuels?: DrawingRuleProgressRecord[];
};

export type LuckyNumberRecord = { number?: number | string };
