/** A user booking as the server writes it, with every required key and no lists. */
export function userBookingJson(id = 'b-1') {
  return {
    id,
    venue: { id: 'v-1', venue_name: 'Tovaro Arena', address: 'MG Road', cancellation_msg: 'No refunds' },
    slot: { court_short_name: 'C1', slot_from: '2025-06-01T18:00:00', slot_to: '2025-06-01T19:00:00' },
    sport: { id: 's-1', name: 'Badminton' },
    is_shared: true,
    order_id: 'o-1',
    is_equipment_available: true,
    order_status: 2,
    time_remaining: 0,
    cancelled: false,
    is_owner: true,
    is_cancellable: true,
  };
}
