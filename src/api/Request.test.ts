import { Request } from './Request';
import { apiClient } from './clients';
import { startRecordingServer, type RecordingServer } from '../../test/helpers/recordingServer';

const getThing = () => apiClient.get<{ data: unknown[] }>('things');

class GetThing extends Request<typeof getThing> {
  constructor() {
    super(getThing);
  }
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.clear());

test('probe', async () => {
  server.reply({ status: 200, body: { data: [1, 2] } });
  const request = new GetThing();
  await request.create();
  expect(request.success).toBe(true);
  expect(request.result).toEqual({ data: [1, 2] });
  expect(server.last().path).toBe('/api/things');
});
