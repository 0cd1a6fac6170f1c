import { registerStandIn } from './registry';

// The push service's module: the alias and the app icon's badge number. The browser has no
// icon badge; the stand-in keeps the last number set, for journeys and the developer panel.

const pushState = { badge: -1, alias: '' };

const jPushModuleStandIn = {
  setAlias: ({ alias }: { alias: string; sequence: number }) => {
    pushState.alias = alias;
  },
  deleteAlias: () => {
    pushState.alias = '';
  },
  setBadge: ({ badge }: { badge: number; appBadge: number }) => {
    pushState.badge = badge;
    document.documentElement.dataset.pushBadge = String(badge);
  },
};

export const installJPushModule = () => registerStandIn('JPushModule', jPushModuleStandIn);
