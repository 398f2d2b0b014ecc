// The batch's packing materials have the shape of an order's: one class serves both.
export { PackageList } from '../../../pick_up_task/models/package_type_model/package_list';
