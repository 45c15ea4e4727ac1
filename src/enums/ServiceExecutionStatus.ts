/** In-flight flag of one guarded service operation. */
export enum ServiceExecutionStatus {
  NOT_STARTED = 'ServiceExecutionStatus.NOT_STARTED',
  IN_PROGRESS = 'ServiceExecutionStatus.IN_PROGRESS',
  COMPLETED = 'ServiceExecutionStatus.COMPLETED',
}
