/** Browser twin of deviceDetails.ts: the browser names itself through its user agent only. */
export interface DeviceDetails {
  os: string;
  osVersion: string;
  manufacturer?: string;
  model?: string;
  isTablet: boolean;
}

export const deviceDetails = {
  read(): DeviceDetails {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const chrome = /Chrome\/(\d+)/.exec(agent);
    return {
      os: 'web',
      osVersion: chrome ? `Chrome ${chrome[1]}` : 'browser',
      manufacturer: undefined,
      model: undefined,
      isTablet: false,
    };
  },
};
