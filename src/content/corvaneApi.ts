import { AppConfig } from '@/foundation/appConfig';

export enum ApiEnvironment {
  Development = 'development',
  Production = 'production',
}

export interface ApiAddresses {
  /** Back-end base address. */
  baseUrl: string;
  /** Media base address; on the content server its path is "/media". */
  mediaUrl: string;
  /** `baseUrl` followed by "/api". */
  apiUrl: string;
}

/** The content service's addresses for an environment; read from the settings at each call. */
export function apiAddresses(environment: ApiEnvironment): ApiAddresses {
  const development = environment === ApiEnvironment.Development;
  const baseUrl = development ? AppConfig.backendTestUrl : AppConfig.backendProductionUrl;
  const mediaUrl = development ? AppConfig.mediaTestUrl : AppConfig.mediaProductionUrl;
  return { baseUrl, mediaUrl, apiUrl: `${baseUrl}/api` };
}

/** The app always talks to production. */
const environment: ApiEnvironment = ApiEnvironment.Production;

export const CorvaneAPI = {
  environment,
  get baseUrl(): string {
    return apiAddresses(environment).baseUrl;
  },
  get mediaUrl(): string {
    return apiAddresses(environment).mediaUrl;
  },
  get apiUrl(): string {
    return apiAddresses(environment).apiUrl;
  },
};

/**
 * Full address of a file on the media server. The content tables keep paths below the
 * media base ("/exercises/img/Start_Lymph.png"); an address that is already absolute
 * stays as it is.
 */
export function mediaAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const base = CorvaneAPI.mediaUrl.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
