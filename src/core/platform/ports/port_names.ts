/** The home screen's order machine receives background order signals here. */
export const ORDER_UPDATE_PORT = 'order_update_port';
