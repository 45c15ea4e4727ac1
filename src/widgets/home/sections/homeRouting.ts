import type { INavigator } from '../../../navigation/INavigator';
import type { CenterDetails } from '../../../network/models/CenterDetails';
import type { Event } from '../../../network/models/Event';
import type { Member } from '../../../network/models/Member';
import type { Venue } from '../../../network/models/Venue';

/** An event's details: general events have their own page; tournaments, and events of no type, the other. */
export function openEventDetails(navigator: INavigator, event: Event): Promise<unknown> {
  const args = { event_id: event.id ?? '', event_name: event.name };
  return event.type === 'general_events'
    ? navigator.pushGeneralEventDetailsScreen(args)
    : navigator.pushEventDetailsScreen(args);
}

/**
 * The member a subscription page opens for when only its id and name are known: every other text
 * "" and no subscriptions, the page loads the rest.
 */
export function memberOf(memberId: string, name: string): Member {
  return {
    memberId,
    name,
    email: '',
    mobile: '',
    relation: '',
    profileImage: '',
    gender: '',
    coachingDataResult: [],
    memberCoachingData: [],
    recordId: undefined,
    dob: undefined,
  };
}

/** The venue details open with for a sport centre: what the card knows; the page loads the rest. */
export function centreVenue(centre: CenterDetails): Venue {
  return {
    id: centre.id,
    distance: centre.distance,
    sports: centre.sports,
    venueName: centre.venueName,
    offerText: centre.venueOfferText,
    latitude: centre.latitude,
    longitude: centre.longitude,
    displayImage: centre.displayImage,
    address: centre.area,
    cancellationMsg: centre.cancellationMsg,
    rating: centre.rating,
    googleBusinessId: '',
    isVenueBookable: undefined,
  };
}

/** A venue known only by its id (and the sport to open on): the venue page loads the rest. */
export function venueById(id: string, sports: Venue['sports'] = []): Venue {
  return {
    id,
    distance: 0,
    sports,
    venueName: '',
    offerText: '',
    latitude: 0,
    longitude: 0,
    displayImage: '',
    address: '',
    cancellationMsg: '',
    rating: 0,
    googleBusinessId: '',
    isVenueBookable: undefined,
  };
}
