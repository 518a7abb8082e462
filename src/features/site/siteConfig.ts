import { MapService } from '../../backend/MapService';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';

/**
 * The park polygons of the site configuration, kept in memory for the map. Only usable
 * polygons arrive (the service checks them); any failure leaves the list empty.
 */
export async function layData(service = new MapService()): Promise<void> {
  try {
    const result = await service.laySiteConfig();
    ThongTinKhachHang.JsonSite = result.ok ? result.value : [];
  } catch {
    // The list stays empty: no point counts as inside a park.
  }
}
