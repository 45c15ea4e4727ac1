/*
 * Runs the gateway payment lookup against scripted HTTP answers and pins how each one becomes a
 * payment state or a message. Each test gets a fresh logger and service, while answers are set and
 * requests read back through the shared test object. The cases cover the form of the request, the
 * order of judging, the log line and the answers that raise instead of giving a failed response.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentGatewayStatus } from '../../enums/PaymentGatewayStatus';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { serveDuringTests } from '../../test/ServiceTestServer';
import { RecordingLogger } from '../../test/RecordingLogger';
import { createTestDependencies } from '../../test/testDependencies';
import { RazorPayService } from './RazorPayService';

const GATEWAY = 'http://payments.tovaro.test/gateway';

const test = serveDuringTests();

let service: RazorPayService;
let logger: RecordingLogger;
beforeEach(async () => {
  logger = new RecordingLogger();
  // The base address ends in a slash, so the path check below also proves that the service strips
  // it before adding /v1/payments.
  service = new RazorPayService(
    (await createTestDependencies()).manager.networkManager,
    logger,
    `${GATEWAY}/`,
  );
});

describe('RazorPayService.getPaymentStatus', () => {
  it('starts with its guard not started', () => {
    expect(service.paymentVerificationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('asks the payments endpoint for the payment, with no credentials and none of the app headers', async () => {
    // The slash in the id must arrive as %2F; sent bare, it would split the id into two path
    // segments.
    test.answer(200, { id: 'pay/1', status: 'captured' });
    await service.getPaymentStatus('pay/1');
    const [request] = test.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`${GATEWAY}/v1/payments/pay%2F1`);
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('device-id')).toBeNull();
  });

  // Columns are case, HTTP status, body, expected state and expected message; one of the last two
  // is set in each row. The 500 and 400 rows carry a captured body to show that the HTTP status is
  // judged first, so such a body cannot turn an error into a success.
  it.each([
    ['404', 404, { error: 'x' }, undefined, 'API Key/Secret is Invalid'],
    ['401', 401, undefined, undefined, 'API Key/Secret is Invalid'],
    ['500 saying captured', 500, { status: 'captured' }, undefined, 'API Key/Secret is Invalid'],
    ['400', 400, { status: 'captured' }, undefined, 'Payment ID Provided is Invalid'],
    ['200 with no body', 200, undefined, undefined, 'Something went wrong'],
    ['an error description', 200, { error_description: 'No such payment' }, undefined, 'No such payment'],
    [
      'an empty error description',
      200,
      { error_description: '', status: 'created' },
      PaymentGatewayStatus.PENDING,
      undefined,
    ],
    ['authorized', 200, { status: 'authorized' }, PaymentGatewayStatus.SUCCESSFUL, undefined],
    ['captured', 200, { status: 'captured' }, PaymentGatewayStatus.SUCCESSFUL, undefined],
    ['created', 200, { status: 'created' }, PaymentGatewayStatus.PENDING, undefined],
    ['failed', 200, { status: 'failed' }, PaymentGatewayStatus.FAILED, undefined],
    ['refunded', 200, { status: 'refunded' }, undefined, 'Something went wrong'],
    ['Captured in capitals', 200, { status: 'Captured' }, undefined, 'Something went wrong'],
    ['no status', 200, { id: 'pay_1' }, undefined, 'Something went wrong'],
  ])('judges %s', async (_case, status, body, state, message) => {
    test.answer(status, body);
    const response = await service.getPaymentStatus('pay_1');
    expect(response.data).toBe(state);
    expect(response.error?.message).toBe(message);
  });

  it('logs the state before judging it and fails a state that is not a text', async () => {
    test.answer(200, { status: 'created' });
    await service.getPaymentStatus('pay_1');
    expect(logger.messages('RazorPayService')).toEqual(['RazorPay Payment API Status ===> created']);
    // The number 3 gets past the check for a missing status but is not a string, so the service
    // throws before it logs or looks up a state.
    test.answer(200, { status: 3 });
    await expect(service.getPaymentStatus('pay_1')).rejects.toThrow(TypeError);
  });

  it('raises when the endpoint answers with a page that is not JSON', async () => {
    // With a readable body, a 502 would end as the invalid key message. The HTML page makes the
    // call reject before any judging starts.
    test.answerWith(() => HttpResponse.text('<html>Bad gateway</html>', { status: 502 }));
    await expect(service.getPaymentStatus('pay_1')).rejects.toThrow();
  });
});
