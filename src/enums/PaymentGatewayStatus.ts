/** The state of one gateway payment, as its verification reads it. */
export enum PaymentGatewayStatus {
  SUCCESSFUL = 'PaymentGatewayStatus.SUCCESSFUL',
  PENDING = 'PaymentGatewayStatus.PENDING',
  FAILED = 'PaymentGatewayStatus.FAILED',
}
