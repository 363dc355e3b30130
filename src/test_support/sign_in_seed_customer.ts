/** Signs the stand-in backend's seeded customer in; gives the bearer token and the customer id. */
export async function signInSeedCustomer(origin: string): Promise<{ token: string; customerId: number }> {
  const reply = await fetch(`${origin}/api/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ noHp: '081234567890', fcmToken: 'contract-token', ownerType: 'CUSTOMER', deviceInfo: 'jest' }),
  });
  const body = (await reply.json()) as { result?: { token?: string; customer?: { id?: number } } };
  const token = body.result?.token;
  const customerId = body.result?.customer?.id;
  if (typeof token !== 'string' || typeof customerId !== 'number') throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return { token, customerId };
}
