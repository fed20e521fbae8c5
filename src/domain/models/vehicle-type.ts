/** The vehicle class of the tyre finder; its name is what the back end takes. */
export class VehicleType {
  static readonly passengerCar = new VehicleType('passengerCar', 'سواری');
  static readonly crossover = new VehicleType('crossover', 'کراس‌اوور');
  static readonly truck = new VehicleType('truck', 'کامیونت');
  /** Not a tab of the finder: the home page's featured tyres of every class. */
  static readonly all = new VehicleType('all', 'همه');

  static readonly values: readonly VehicleType[] = Object.freeze([
    VehicleType.passengerCar,
    VehicleType.crossover,
    VehicleType.truck,
    VehicleType.all,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
