import crypto from 'node:crypto';
import type { Drawing, DrawingRuleFuel, SandboxState } from './state';

// The numbers a customer wins in the chain's drawings, by a points exchange or by a fill-in: each
// is new in its drawing and counts on the customer's progress on the rule that gave it.

export const POINTS_EXCHANGE = 'points-exchange';

/** The drawing's rule of the given kind; for a fill-in, the first rule of fill-ins. */
export function ruleOf(drawing: Drawing, kind: 'points' | 'fillin'): DrawingRuleFuel | undefined {
  return drawing.drawingRuleFuels.find(rule =>
    kind === 'points'
      ? rule.drawingRule.name === POINTS_EXCHANGE
      : rule.drawingRule.name.includes('fillin'),
  );
}

/** Records a new number of the customer in the drawing, counted on `rule`; returns the number. */
export function giveDrawingNumber(
  state: SandboxState,
  customerId: string,
  drawing: Drawing,
  rule: DrawingRuleFuel | undefined,
): number {
  const taken = new Set(
    state.drawingNumbers.filter(n => n.drawingId === drawing.id).map(n => n.number),
  );
  let number: number;
  do {
    number = crypto.randomInt(10000, 100000);
  } while (taken.has(number));
  state.drawingNumbers.push({ customerId, drawingId: drawing.id, number });
  if (rule) {
    const progress = state.drawingProgress.find(
      p => p.customerId === customerId && p.drawingId === drawing.id && p.id === rule.id,
    );
    if (progress) {
      progress.progressCount += 1;
    } else {
      state.drawingProgress.push({
        customerId,
        drawingId: drawing.id,
        id: rule.id,
        progressAmount: 0,
        progressCount: 1,
      });
    }
  }
  return number;
}
