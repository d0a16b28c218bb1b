import type { Drawing, DrawingNumber, DrawingProgress, DrawingRuleFuel } from '../state';
import type { SeedContext } from './context';
import type { SeededCustomers } from './customers';

// The chain's drawings, with the demo customer's lucky numbers in them and its progress towards the
// next number on each rule of the open drawing.

export function seedDrawings(
  { origin, t0, daysAgo, daysAhead }: SeedContext,
  { demo }: SeededCustomers,
) {
  // Drawings: the first is open (with a points exchange; the demo customer holds two numbers of
  // fill-ins and one bought with points), the second is open without one, the third was won by the
  // demo customer (its winning number is the text 00042, one of the numbers is 42), the fourth was
  // lost, the rest are finished.
  const drawings: Drawing[] = [];
  const drawingNumbers: DrawingNumber[] = [];
  const drawingProgress: DrawingProgress[] = [];
  const regulationUrl = `${origin}/pages/regulamento-sorteio.html`;
  const rule = (
    ruleId: number,
    name: string,
    value: number,
    startDate: string,
  ): DrawingRuleFuel => {
    const description: Record<string, string> = {
      'fillin-value': `<p>A cada <b>R$ ${value},00</b> em abastecimentos você ganha um número da sorte.</p>`,
      'fillin-volume': `<p>A cada <b>${value} litros</b> abastecidos você ganha um número da sorte.</p>`,
      'points-exchange': `<p>Troque <b>${value} pontos</b> por um número da sorte.</p>`,
    };
    return {
      id: ruleId,
      value,
      startDate,
      drawingRuleDescription: description[name],
      drawingRulePeriod: '<p>Válido durante todo o período de participação.</p>',
      drawingRule: { name },
    };
  };
  const monthNames = [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ];
  for (let index = 0; index < 17; index += 1) {
    const drawingId = 401 + index;
    const open = index < 2;
    const start = open ? daysAgo(10 + index * 5, 0) : daysAgo(index * 30 + 30, 0);
    const end = open ? daysAhead(20 - index * 5, 23) : daysAgo(index * 30, 23);
    const drawingDate = open ? daysAhead(25 - index * 5, 20) : daysAgo(index * 30 - 3, 20);
    // Named by calendar month, one month apart: 30-day steps would name some months twice.
    const now = new Date(t0);
    const when = new Date(now.getFullYear(), now.getMonth() - index, 1);
    const ruleFuels = [
      rule(drawingId * 10 + 1, 'fillin-value', 50, start),
      rule(drawingId * 10 + 2, 'fillin-volume', 20, start),
    ];
    if (index !== 1) {
      ruleFuels.push(rule(drawingId * 10 + 3, 'points-exchange', 200, start));
    }
    if (index === 3) {
      delete ruleFuels[1]!.drawingRuleDescription; // a rule without text is not listed
    }
    drawings.push({
      id: drawingId,
      name:
        index === 0
          ? 'Sorteio de Verão Rede Varnelo'
          : index === 1
            ? 'Sorteio Dia dos Pais'
            : `Sorteio de ${monthNames[when.getMonth()]} de ${when.getFullYear()}`,
      status: open ? 'active' : 'finished',
      startDate: start,
      endDate: end,
      drawingDate,
      ...(open ? {} : { winningNumber: index === 2 ? '00042' : 10000 + ((index * 7919) % 89999) }),
      disclaimer: 'Sorteio autorizado pela autoridade competente. Imagens meramente ilustrativas.',
      ...(index === 5 ? {} : { drawingRegulationUrl: regulationUrl }),
      drawingRuleFuels: ruleFuels,
    });
    const numbers =
      index === 0
        ? [48213, 7, 31570]
        : index === 2
          ? [42, 1337]
          : index % 3 === 0
            ? [20000 + index * 111]
            : [];
    numbers.forEach(number => drawingNumbers.push({ customerId: demo.id, drawingId, number }));
    if (index === 0) {
      drawingProgress.push(
        {
          customerId: demo.id,
          drawingId,
          id: drawingId * 10 + 1,
          progressAmount: 12.5,
          progressCount: 2,
        },
        {
          customerId: demo.id,
          drawingId,
          id: drawingId * 10 + 2,
          progressAmount: 7.5,
          progressCount: 0,
        },
        {
          customerId: demo.id,
          drawingId,
          id: drawingId * 10 + 3,
          progressAmount: 0,
          // The number bought with points six days ago (the statement's "Sorteio" line).
          progressCount: 1,
        },
      );
    }
  }

  return { drawings, drawingNumbers, drawingProgress };
}
