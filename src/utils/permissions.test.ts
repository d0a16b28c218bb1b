/*
 * Runs the two permission helpers against a fake platform whose found statuses and user answers
 * each test sets beforehand. The helpers return nothing, so a test starts one, waits with settle,
 * and then reads what the callbacks heard and what the fake recorded. Both the reports and the
 * questions put to the user are compared, since either could go wrong alone.
 */
import type { PermissionStatus } from '../platform/permissions';
import { fakePermissions } from '../../test/helpers/fakes';
import { checkPermissions, requestPermissions } from './permissions';

/**
 * The timer's callback runs after the promise callbacks already queued, which gives the check and
 * the request that follows it their turn before the expectations.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('requestPermissions', () => {
  // An empty last column means silence, which has two causes: "blocked" and "limited" are found
  // and nobody is asked, or the user is asked and answers "limited".
  test.each<[PermissionStatus, PermissionStatus | 'not asked', PermissionStatus[]]>([
    // found, the user's answer, what the callback hears
    ['granted', 'not asked', ['granted']],
    ['unavailable', 'not asked', ['unavailable']],
    ['denied', 'granted', ['granted']],
    ['denied', 'denied', ['denied']],
    ['denied', 'blocked', ['blocked']],
    ['denied', 'limited', []],
    ['blocked', 'not asked', []],
    ['limited', 'not asked', []],
  ])('found %s, answer %s: the callback hears %j', async (found, answer, heard) => {
    const asked = answer !== 'not asked';
    fakePermissions.set('camera', found);
    if (asked) {
      fakePermissions.answer('camera', answer);
    }
    const statuses: PermissionStatus[] = [];
    requestPermissions(['camera'], [status => statuses.push(status)]);
    await settle();

    expect(statuses).toEqual(heard);
    // Tells the two silent cases apart, as the callback's list is empty in both.
    expect(fakePermissions.requested()).toEqual(asked ? ['camera'] : []);
  });

  test('asks with the rationale, each permission on its own, and skips a missing callback', async () => {
    fakePermissions.set('location', 'denied');
    fakePermissions.set('camera', 'granted');
    fakePermissions.set('notifications', 'denied');
    fakePermissions.answer('location', 'blocked');
    const heard: string[] = [];
    // Two callbacks for three names: "notifications" has none at its index.
    requestPermissions(
      ['location', 'camera', 'notifications'],
      [status => heard.push(`location ${status}`), status => heard.push(`camera ${status}`)],
    );
    await settle();

    expect(fakePermissions.state.checks).toEqual([['location', 'camera', 'notifications']]);
    // A granted status is reported at once and an asked one after its answer, so sorting keeps the
    // expectation free of arrival order.
    expect(heard.sort()).toEqual(['camera granted', 'location blocked']);
    // Without a callback the user is asked all the same: the push manager asks that way.
    expect(fakePermissions.state.requests).toEqual(
      ['location', 'notifications'].map(name => ({
        name,
        rationale: {
          title: 'Favor conceder a permissão',
          message: 'Precisamos dessa permissão para melhorar a experiência do aplicativo',
          buttonPositive: 'Ok',
        },
      })),
    );
  });
});

describe('checkPermissions', () => {
  test('reports every status once, whatever it is, and asks nothing', async () => {
    const statuses: PermissionStatus[] = ['unavailable', 'denied', 'blocked'];
    fakePermissions.set('location', 'unavailable');
    fakePermissions.set('camera', 'denied');
    fakePermissions.set('notifications', 'blocked');
    const heard: PermissionStatus[][] = [[], [], []];
    // Each permission writes to a list of its own, so a status sent to the wrong callback or sent
    // twice would show up below.
    checkPermissions(
      ['location', 'camera', 'notifications'],
      heard.map(list => (status: PermissionStatus) => list.push(status)),
    );
    await settle();

    expect(heard).toEqual(statuses.map(status => [status]));
    expect(fakePermissions.requested()).toEqual([]);
  });
});
