/** Paths of the detail pages. Ids go in as they are; only a region name is encoded. */
export const AppRoutes = {
  publikSppgDetailPath: (id: string): string => `/publik/sppg/${id}`,
  verifikasiSppgPath: (id: string): string => `/dasbor/sppg/${id}`,
  pengaduanDetailPath: (id: string): string => `/dasbor/pengaduan/${id}`,
  wilayahDetailPath: (kabupaten: string): string =>
    `/dasbor/wilayah/${encodeURIComponent(kabupaten)}`,
} as const;
