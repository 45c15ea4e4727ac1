/** The add-on helpers; none are needed yet, the object is handed to the screens that will use them. */
export type IAddOnUtils = object;
