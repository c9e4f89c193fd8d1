import { field, ok, refused, route, type Route } from '../registry';

export const userRoutes: Route[] = [
  // The dashboard's "is this user still active" check: id and password of the stored login record.
  route('POST', 'User/app_check_user_status', (req) => {
    const user = req.world.people.find((p) => p.id === field(req, 'user_id'));
    if (!user || user.password !== field(req, 'password')) return refused('Invalid user');
    if (user.status !== '1') return refused('Your account has been deactivated');
    return ok(undefined, 'User is active');
  }),
];
