/** State and outcome of the payment screen; its answer carries one of the last three. */
export enum PaymentStatus {
  NOT_STARTED = 'PaymentStatus.NOT_STARTED',
  IN_PROGRESS = 'PaymentStatus.IN_PROGRESS',
  SUCCESSFUL = 'PaymentStatus.SUCCESSFUL',
  FAILED = 'PaymentStatus.FAILED',
  PENDING = 'PaymentStatus.PENDING',
}
