// Tests start with notifications allowed: the home screen asks for them whenever they are off,
// and its prompt would cover every screen drawn above the tabs. Tests of the prompt turn them off
// with jest.spyOn(NotificationPermission, 'hasPermission').
jest.mock('../../core/services/notificationPermission', () => ({
  NotificationPermission: {
    hasPermission: jest.fn(() => Promise.resolve(true)),
    openSystemNoticeView: jest.fn(),
  },
}));
