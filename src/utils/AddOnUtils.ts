/*
 * Gives `IAddOnUtils` a class to instantiate, with no members of its own.
 */
import type { IAddOnUtils } from './IAddOnUtils';

export class AddOnUtils implements IAddOnUtils {}
